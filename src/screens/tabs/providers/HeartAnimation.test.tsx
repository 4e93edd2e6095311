/*
 * Tests the heart against a fake animation player that records each range of frames played. The
 * tests press or redraw the component and compare the complete record, so an extra play fails as
 * surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import heart from '../../../images/animations/heart.json';
import { playedFrames, resetAnimations, shownAnimations } from '../../../platform/animation/fake';
import { HeartAnimation } from './HeartAnimation';
import { isFilled } from './testSupport';

const ID = 'heart';
const frames = () => playedFrames(`${ID}.animation`);

/** An owner that flips its flag on every tap, as an item does. */
function Owner({ start }: { start: boolean }) {
  // Feeds the flag back as a prop, so each tap is followed by a redraw with the new value.
  const [filled, setFilled] = useState(start);
  return <HeartAnimation testID={ID} filled={filled} onAnimationPress={() => setFilled(!filled)} />;
}

// The record is shared by the whole module, so plays from one test would otherwise show up in the
// next.
beforeEach(resetAnimations);

describe('HeartAnimation', () => {
  it('comes with frames 0 to 30 and plays without loop and never on its own', () => {
    render(<Owner start={false} />);
    expect(heart.ip).toBe(0);
    expect(heart.op).toBeGreaterThanOrEqual(30);
    expect(shownAnimations[0]).toMatchObject({ source: heart, loop: false, autoPlay: false });
  });

  // A heart that starts filled jumps to its end through the short range 29 to 30; an empty one
  // plays nothing.
  it.each([
    [true, [[29, 30]]],
    [false, []],
  ])('first drawn with filled %s plays %j', (filled, expected) => {
    render(<Owner start={filled} />);
    expect(frames()).toEqual(expected);
  });

  it('a tap fills or empties the heart once, then tells the owner', () => {
    render(<Owner start={false} />);
    fireEvent.press(screen.getByTestId(ID));
    // Just one entry: the owner's redraw with `filled` true must not add a 29 to 30 play after the
    // tap's own.
    expect(frames()).toEqual([[0, 30]]);
    expect(isFilled(screen.getByTestId(ID))).toBe(true);
    fireEvent.press(screen.getByTestId(ID));
    expect(frames()).toEqual([
      [0, 30],
      [0, 1],
    ]);
  });

  it('a change from elsewhere shows the new state', () => {
    const { rerender } = render(
      <HeartAnimation testID={ID} filled={false} onAnimationPress={jest.fn()} />,
    );
    // Three redraws but two plays, because the second repeats the same value.
    rerender(<HeartAnimation testID={ID} filled onAnimationPress={jest.fn()} />);
    rerender(<HeartAnimation testID={ID} filled onAnimationPress={jest.fn()} />);
    rerender(<HeartAnimation testID={ID} filled={false} onAnimationPress={jest.fn()} />);
    expect(frames()).toEqual([
      [29, 30],
      [0, 1],
    ]);
  });
});
