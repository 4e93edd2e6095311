/*
 * Draws one slide of a list at a time and moves round the list by button, swipe or timer. All
 * three compute the next position with `stepIndex`, which wraps at both ends, while buttons and
 * swipes also bump `moves` to restart the timer. The stored index can outlast a list that got
 * shorter, so it is clamped both for drawing and before each step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { SlideshowProps } from './types';
import { Colors, Greys, Text } from '../../theme';

const SWIPE_DISTANCE = 40;

/** The index `step` places on from `index` in a ring of `count`. */
export const stepIndex = (index: number, step: number, count: number): number =>
  count === 0 ? 0 : (((index + step) % count) + count) % count;

/** Our own slideshow: one slide drawn at a time, so no pager engine enters the bundle. */
export function Slideshow<T>({
  slides,
  keyOf,
  renderSlide,
  width,
  height,
  autoplayMs = 0,
  showButtons = false,
  previousTitle = '‹',
  nextTitle = '›',
  buttonTextStyle,
  dotColor = Greys.greyC4,
  activeDotColor = Colors.black,
  testID,
}: SlideshowProps<T>) {
  const count = slides.length;
  const [index, setIndex] = useState(0);
  /** Bumped by every move the viewer makes, so autoplay waits a full period after it. */
  const [moves, setMoves] = useState(0);
  // The inner `Math.max` keeps this at 0 for an empty list, where `count - 1` would give -1.
  const shown = Math.min(index, Math.max(count - 1, 0));

  const go = (step: number) => {
    // Stepping back from 0 of 3 slides gives ((0 - 1) % 3 + 3) % 3 = 2. If the list shrank from 5
    // to 3 while the index was 4, the clamp to 2 makes the next step land on 0; unclamped, 5 % 3 =
    // 2 would be the slide already on screen.
    setIndex((current) => stepIndex(Math.min(current, count - 1), step, count));
    setMoves((n) => n + 1);
  };
  // The pan responder is created once and would hold on to the first render's `go` with its old
  // `count`; the ref leads it to the current one.
  const goRef = useRef(go);
  goRef.current = go;

  // `moves` is not read in the effect; as a dependency it clears the running interval and starts a
  // new one.
  useEffect(() => {
    if (!autoplayMs || count < 2) return undefined;
    const timer = setInterval(() => {
      // Sets the index directly, since going through `go` would bump `moves` and rebuild the
      // interval at each tick.
      setIndex((current) => stepIndex(Math.min(current, count - 1), 1, count));
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, moves]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly sideways drags: 30 across and 10 down passes (30 > 15), 30 across
        // and 25 down does not (30 < 37.5).
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        // A drag to the left (negative `dx`) moves forward; one released short of the threshold
        // changes nothing.
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) goRef.current(1);
          else if (g.dx >= SWIPE_DISTANCE) goRef.current(-1);
        },
      }),
    [],
  );

  // Has to stay below the hooks, which must run in the same order on every render, also when the
  // list is empty.
  if (count === 0) return null;
  const slide = slides[shown];
  return (
    <View testID={testID} style={[styles.frame, { width, height }]} {...swipe.panHandlers}>
      <View key={keyOf(slide, shown)} style={StyleSheet.absoluteFill}>
        {renderSlide(slide, shown)}
      </View>
      {showButtons && count > 1 ? (
        <>
          <Pressable
            testID={testID ? `${testID}.previous` : undefined}
            accessibilityLabel="previous"
            role="button"
            onPress={() => go(-1)}
            style={[styles.button, styles.left]}
          >
            <Text style={[styles.buttonText, buttonTextStyle]}>{previousTitle}</Text>
          </Pressable>
          <Pressable
            testID={testID ? `${testID}.next` : undefined}
            accessibilityLabel="next"
            role="button"
            onPress={() => go(1)}
            style={[styles.button, styles.right]}
          >
            <Text style={[styles.buttonText, buttonTextStyle]}>{nextTitle}</Text>
          </Pressable>
        </>
      ) : null}
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((s, i) => (
            <View
              key={keyOf(s, i)}
              style={[styles.dot, { backgroundColor: i === shown ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  buttonText: { fontSize: 55, lineHeight: 60, color: Colors.white },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
