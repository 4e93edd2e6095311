/*
 * Checks which frame ranges the toggle asks its player to play, read back from the fake player's
 * record instead of from anything drawn. Mounting, tapping and a new `enabled` from the owner are
 * covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { playedFrames, resetAnimations, shownAnimations } from '../platform/animation/fake';
import radioToggle from '../images/animations/radioToggle.json';
import { RadioButton } from './RadioButton';

beforeEach(resetAnimations);

/**
 * The button builds this id from its own `testID`, so each test has to render it as "r".
 */
const frames = () => playedFrames('r.animation');

describe('RadioButton', () => {
  it('stands on its "on" end when first shown enabled, and plays nothing when shown off', () => {
    render(<RadioButton testID="r" enabled />);
    expect(frames()).toEqual([[45, 46]]);
    resetAnimations();
    render(<RadioButton testID="r" enabled={false} />);
    expect(frames()).toEqual([]);
  });

  it.each([
    [true, [46, 92]],
    [false, [0, 46]],
  ])('tapped while enabled is %p plays %p, then reports the tap', (enabled, range) => {
    const order: string[] = [];
    // Notes how many plays were on record when the callback ran; 1 shows that the animation was
    // started before the owner heard of the tap.
    const onAnimationPress = jest.fn(() => order.push(`press after ${frames().length} plays`));
    render(<RadioButton testID="r" enabled={enabled} onAnimationPress={onAnimationPress} />);
    // Drops the [45, 46] play that mounting with `enabled` makes, leaving only the tap's own play.
    resetAnimations();
    fireEvent.press(screen.getByTestId('r'));
    expect(frames()).toEqual([range]);
    expect(order).toEqual(['press after 1 plays']);
  });

  it('holds no state: the owner decides what the next tap plays', () => {
    const { rerender } = render(<RadioButton testID="r" enabled={false} />);
    fireEvent.press(screen.getByTestId('r'));
    // The prop is still false, so the second tap plays [0, 46] again.
    fireEvent.press(screen.getByTestId('r'));
    rerender(<RadioButton testID="r" enabled />);
    fireEvent.press(screen.getByTestId('r'));
    expect(frames()).toEqual([
      [0, 46],
      [0, 46],
      [46, 92],
    ]);
  });

  it('plays the toggle file without looping; the file holds every frame up to 92', () => {
    render(<RadioButton testID="r" enabled={false} />);
    expect(shownAnimations[0]).toMatchObject({ loop: false, autoPlay: false, source: radioToggle });
    expect(radioToggle.ip).toBe(0);
    expect(radioToggle.op).toBeGreaterThan(92);
  });
});
