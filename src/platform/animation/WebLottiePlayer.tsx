import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationData, AnimationPlayerComponent, AnimationPlayerProps } from './types';

// The light build of the web player draws shape animations as SVG; it leaves out expressions
// and the other renderers, which the app's animation files do not use.

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// The player's code is fetched when the first animation is drawn, not at start-up.
let player: LottiePlayer | undefined;
let loading: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (player = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Command = { kind: 'play'; startFrame?: number; endFrame?: number } | { kind: 'reset' };

function run(animation: AnimationItem, command: Command): void {
  if (command.kind === 'reset') {
    animation.resetSegments(true);
    animation.goToAndStop(0, true);
  } else if (command.startFrame === undefined) {
    animation.resetSegments(true);
    animation.goToAndPlay(0, true);
  } else {
    animation.playSegments([command.startFrame, command.endFrame ?? animation.totalFrames], true);
  }
}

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
  /** The last play or reset asked for before the player's code was there. */
  const pending = useRef<Command | null>(null);

  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const container: unknown = host.current;
    if (!isElement(container)) return undefined;
    let live = true;
    let stop = () => {};
    const start = (lottie: LottiePlayer) => {
      if (!live) return;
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
      const command = pending.current;
      pending.current = null;
      if (command) run(animation, command);
      stop = () => {
        stopListening();
        item.current = null;
        animation.destroy();
      };
    };
    if (player) start(player);
    else
      loadPlayer().then(start, (error: unknown) =>
        console.warn('The animation player could not be loaded:', error),
      );
    return () => {
      live = false;
      stop();
    };
  }, [source, autoPlay, loop, speed]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        const command: Command = { kind: 'play', startFrame, endFrame };
        if (item.current) run(item.current, command);
        else pending.current = command;
      },
      reset() {
        const command: Command = { kind: 'reset' };
        if (item.current) run(item.current, command);
        else pending.current = command;
      },
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
} satisfies AnimationPlayerComponent;
