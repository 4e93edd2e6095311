import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationData, AnimationPlayerComponent, AnimationPlayerProps } from './types';

// The light build of the web player draws shape animations as SVG; it leaves out expressions
// and the other renderers, which the app's animation files do not use.

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// The player writes into the data it is given: each player gets its own copy.
const copyOf = (data: AnimationData): AnimationData => JSON.parse(JSON.stringify(data));

/** The browser's player: draws into the view's element. */
export const AnimationPlayer = function AnimationPlayer({
  ref,
  source,
  autoPlay = false,
  loop = false,
  speed = 1,
  style,
  testID,
  onAnimationFinish,
}: AnimationPlayerProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const onFinish = useRef(onAnimationFinish);

  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const container: unknown = host.current;
    if (!isElement(container)) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: copyOf(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.setSpeed(speed);
    const stopListening = animation.addEventListener('complete', () => onFinish.current?.());
    item.current = animation;
    return () => {
      stopListening();
      item.current = null;
      animation.destroy();
    };
  }, [source, autoPlay, loop, speed]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        const animation = item.current;
        if (!animation) return;
        if (startFrame === undefined) {
          animation.resetSegments(true);
          animation.goToAndPlay(0, true);
          return;
        }
        animation.playSegments([startFrame, endFrame ?? animation.totalFrames], true);
      },
      reset() {
        const animation = item.current;
        if (!animation) return;
        animation.resetSegments(true);
        animation.goToAndStop(0, true);
      },
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
} satisfies AnimationPlayerComponent;
