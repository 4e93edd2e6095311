/*
 * Draws a Lottie animation and hands the parent a small handle, `play` and `reset`, in place of
 * the native view itself.
 */
import LottieView from 'lottie-react-native';
import React, { useImperativeHandle, useRef } from 'react';

import type { AnimationPlayerComponent, AnimationPlayerProps } from './types';

/** The phone's player: the native Lottie view. */
export const AnimationPlayer = function AnimationPlayer({
  ref,
  source,
  autoPlay = false,
  loop = false,
  speed,
  style,
  testID,
  onAnimationFinish,
}: AnimationPlayerProps) {
  const view = useRef<LottieView>(null);
  // The handle is built once; it reads `view.current` at each call, so a call while no view is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
      onAnimationFinish={() => onAnimationFinish?.()}
    />
  );
} satisfies AnimationPlayerComponent;
