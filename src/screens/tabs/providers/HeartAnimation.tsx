import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import heart from '../../../images/animations/heart.json';
import {
  AnimationPlayer,
  type AnimationData,
  type AnimationPlayerHandle,
} from '../../../platform/animation';

const HEART: AnimationData = heart;

/** Frame ranges of the heart animation. */
export const HEART_FRAMES = Object.freeze({
  empty: [0, 1] as const,
  full: [29, 30] as const,
  filling: [0, 30] as const,
});

export const HEART_SIZE = 65;

export interface HeartAnimationProps {
  filled: boolean;
  onAnimationPress: () => void;
  /** Where the owner places the heart. */
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The tappable heart of a supplier item: empty, full, or filling when tapped. It shows what
 * `filled` says; a tap plays the change at once and leaves the flag to its owner.
 */
export function HeartAnimation({
  filled,
  onAnimationPress,
  styleContainer,
  testID,
}: HeartAnimationProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  const shown = useRef(filled);
  /** The state that a tap has already played towards. */
  const tappedTo = useRef<boolean | null>(null);

  useEffect(() => {
    if (filled) player.current?.play(...HEART_FRAMES.full);
    // The first frame is the empty heart: nothing to play for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (filled === shown.current) return;
    shown.current = filled;
    // The tap's own animation is under way: replaying the end would cut it short.
    if (tappedTo.current === filled) {
      tappedTo.current = null;
      return;
    }
    tappedTo.current = null;
    const [from, to] = filled ? HEART_FRAMES.full : HEART_FRAMES.empty;
    player.current?.play(from, to);
  }, [filled]);

  const onPress = useCallback(() => {
    const [from, to] = filled ? HEART_FRAMES.empty : HEART_FRAMES.filling;
    player.current?.play(from, to);
    tappedTo.current = !filled;
    onAnimationPress();
  }, [filled, onAnimationPress]);

  return (
    <Pressable
      testID={testID}
      // A toggle: assistive technology reads it as checked or not.
      role="checkbox"
      aria-checked={filled}
      style={[styles.box, styleContainer]}
      onPress={onPress}
      hitSlop={4}
    >
      <AnimationPlayer
        ref={player}
        source={HEART}
        loop={false}
        autoPlay={false}
        style={styles.player}
        testID={testID === undefined ? undefined : `${testID}.animation`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: HEART_SIZE, height: HEART_SIZE },
  player: { width: HEART_SIZE, height: HEART_SIZE },
});
