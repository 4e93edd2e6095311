/*
 * Turns touches into a scale and an offset for one picture, held both as plain numbers in `now`
 * for calculation and as Animated values for drawing. A gesture runs through `begin`, `move` and
 * `end`: the first copies the committed state into `start`, the second computes from that
 * baseline, and the last handles double taps and the return to scale 1. Changes to either form go
 * through `apply`, which limits the offsets first.
 */
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { ZoomImageProps } from './types';
import {
  clamp,
  distance,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SCALE,
  panLimit,
  pinchScale,
  type Point,
} from './zoomMath';
import { Colors } from '../../theme';

interface Gesture {
  scale: number;
  x: number;
  y: number;
  /**
   * Null until a move with two touches sets the pinch's baseline.
   */
  pinchDistance: number | null;
  lastTapAt: number;
  moved: boolean;
}

/**
 * Without a touch list this gives an empty array, which `move` treats as a one-finger drag.
 */
const touchesOf = (event: GestureResponderEvent): Point[] =>
  (event.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));

/** The pinch-zoom and pan view, over the responder system and Animated: no gesture engine. */
export function ZoomImage({
  uri,
  width,
  height,
  maxScale = 4,
  backgroundColor = Colors.black,
  testID,
}: ZoomImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  /** The committed state, and the state at the start of the gesture under way. */
  const now = useRef({ scale: 1, x: 0, y: 0 });
  const start = useRef<Gesture>({
    scale: 1,
    x: 0,
    y: 0,
    pinchDistance: null,
    lastTapAt: 0,
    moved: false,
  });
  // The responder is not rebuilt when the size changes; its handlers read the latest size from
  // this ref.
  const size = useRef({ width, height });
  size.current = { width, height };

  const responder = useMemo(() => {
    const apply = (next: { scale: number; x: number; y: number }, animated: boolean) => {
      const limitX = panLimit(size.current.width, next.scale);
      const limitY = panLimit(size.current.height, next.scale);
      const fitted = {
        scale: next.scale,
        x: clamp(next.x, -limitX, limitX),
        y: clamp(next.y, -limitY, limitY),
      };
      // Holds the target at once, even while the animation is running, so a gesture begun
      // meanwhile calculates from the target.
      now.current = fitted;
      if (animated) {
        Animated.parallel([
          Animated.timing(scale, { toValue: fitted.scale, duration: 180, useNativeDriver: false }),
          Animated.timing(translateX, { toValue: fitted.x, duration: 180, useNativeDriver: false }),
          Animated.timing(translateY, { toValue: fitted.y, duration: 180, useNativeDriver: false }),
        ]).start();
      } else {
        // `setValue` also stops an animation still running on the value, so the fingers take over
        // from it.
        scale.setValue(fitted.scale);
        translateX.setValue(fitted.x);
        translateY.setValue(fitted.y);
      }
    };
    const begin = () => {
      // The order of the spreads matters: `now` replaces the old scale and offsets, while
      // `lastTapAt` survives for the double-tap check.
      start.current = {
        ...start.current,
        ...now.current,
        pinchDistance: null,
        moved: false,
      };
    };
    const move = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const touches = touchesOf(event);
      const s = start.current;
      // Movement of up to 4 points on each axis still counts as a tap.
      if (Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4) s.moved = true;
      if (touches.length >= 2) {
        const d = distance(touches[0], touches[1]);
        if (s.pinchDistance === null) {
          // A second finger came down: the pinch starts from here.
          s.pinchDistance = d;
          // The baseline is taken again because one finger may have moved the picture since
          // `begin`.
          s.scale = now.current.scale;
          s.x = now.current.x;
          s.y = now.current.y;
          s.moved = true;
          return;
        }
        // Offsets grow with the scale, which holds the point at the view's centre still. From
        // scale 2 with x 30 to scale 3, x becomes 30 * 1.5 = 45, before limiting.
        const nextScale = pinchScale(s.scale, s.pinchDistance, d, maxScale);
        apply(
          { scale: nextScale, x: s.x * (nextScale / s.scale), y: s.y * (nextScale / s.scale) },
          false,
        );
        return;
      }
      // After a pinch, a remaining finger does not pan: `gesture.dx` counts from the gesture's
      // start, not from the pinch's baseline, so the picture would jump.
      if (s.pinchDistance !== null || now.current.scale <= 1) return;
      // `dx` is the total so far, hence added to the start: x 10 and dx 25 give 35, before
      // limiting.
      apply({ scale: now.current.scale, x: s.x + gesture.dx, y: s.y + gesture.dy }, false);
    };
    const end = () => {
      const s = start.current;
      if (!s.moved) {
        const at = Date.now();
        if (at - s.lastTapAt < DOUBLE_TAP_MS) {
          // Cleared so that a quick third tap begins a new pair instead of switching the zoom
          // back.
          s.lastTapAt = 0;
          const zoomIn = now.current.scale <= 1;
          apply(
            zoomIn
              ? { scale: Math.min(DOUBLE_TAP_SCALE, maxScale), x: 0, y: 0 }
              : { scale: 1, x: 0, y: 0 },
            true,
          );
          return;
        }
        s.lastTapAt = at;
      }
      // A gesture that gets here at scale 1 or less settles at exactly 1, centred; a larger zoom
      // stays as it was left.
      if (now.current.scale <= 1) apply({ scale: 1, x: 0, y: 0 }, true);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps the gesture when another view asks for it. If the system ends it anyway, `end` runs
      // as on a release.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: begin,
      onPanResponderMove: move,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [maxScale, scale, translateX, translateY]);

  return (
    <View
      testID={testID}
      style={[styles.frame, { width, height, backgroundColor }]}
      {...responder.panHandlers}
    >
      {/* The picture takes no touches itself, so a browser never starts dragging it. */}
      <View pointerEvents="none">
        <Animated.Image
          testID={testID ? `${testID}.image` : undefined}
          source={{ uri }}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX }, { translateY }, { scale }],
          }}
        />
      </View>
    </View>
  );
}

/**
 * Clips the picture, which outgrows the frame once zoomed.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
