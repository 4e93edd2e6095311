/*
 * Checks the slideshow's index arithmetic on its own, then its autoplay and buttons together under
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Slideshow, stepIndex } from './Slideshow';

it('steps round the ring both ways', () => {
  // With three slides, 2 + 1 wraps to 0 and 0 - 1 wraps to 2; with no slides the index stays 0.
  expect([stepIndex(2, 1, 3), stepIndex(0, -1, 3), stepIndex(0, 1, 0)]).toEqual([0, 2, 0]);
});

it('moves on every 5000 ms, wraps round, and waits a full period after a press', () => {
  jest.useFakeTimers();
  render(
    <Slideshow
      testID="show"
      slides={['a', 'b', 'c']}
      keyOf={(s) => s}
      renderSlide={(s) => <Text>{`slide ${s}`}</Text>}
      width={300}
      height={200}
      autoplayMs={5000}
      showButtons
    />,
  );
  expect(screen.getByText('slide a')).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('slide b')).toBeTruthy();
  act(() => jest.advanceTimersByTime(4000));
  // Pressed 4000 ms into the period. The old tick was due 1000 ms later; slide c must instead stay
  // for a full 5000 ms (4000 + 1000 below).
  fireEvent.press(screen.getByTestId('show.next'));
  expect(screen.getByText('slide c')).toBeTruthy();
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByText('slide c')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('slide a')).toBeTruthy();
  fireEvent.press(screen.getByTestId('show.previous'));
  expect(screen.getByText('slide c')).toBeTruthy();
  jest.useRealTimers();
});
