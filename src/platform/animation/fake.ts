import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AnimationData, AnimationPlayerComponent, AnimationPlayerProps } from './types';

/**
 * A player that draws an empty view and records what it is asked: `playedFrames(testID)` gives
 * the frame ranges asked of the players with that test id, in order (`[]` for a whole play),
 * `shownAnimations` every player drawn with its settings. Call `resetAnimations()` before each test.
 */
export interface PlayRequest {
  readonly testID?: string;
  readonly kind: 'play' | 'reset';
  readonly frames: readonly number[];
}

export interface ShownAnimation {
  readonly testID?: string;
  readonly source: AnimationData;
  readonly autoPlay: boolean;
  readonly loop: boolean;
}

export const playRequests: PlayRequest[] = [];
export const shownAnimations: ShownAnimation[] = [];

export const AnimationPlayer = function AnimationPlayer({
  ref,
  source,
  autoPlay = false,
  loop = false,
  style,
  testID,
}: AnimationPlayerProps) {
  useEffect(() => {
    shownAnimations.push({ testID, source, autoPlay, loop });
  }, [testID, source, autoPlay, loop]);
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        const frames = [startFrame, endFrame].filter((f): f is number => f !== undefined);
        playRequests.push({ testID, kind: 'play', frames });
      },
      reset() {
        playRequests.push({ testID, kind: 'reset', frames: [] });
      },
    }),
    [testID],
  );
  return createElement(View, { testID, style });
} satisfies AnimationPlayerComponent;

export const playedFrames = (testID?: string): Array<readonly number[]> =>
  playRequests.filter((r) => r.testID === testID && r.kind === 'play').map((r) => r.frames);

export function resetAnimations(): void {
  playRequests.length = 0;
  shownAnimations.length = 0;
}

export * from './types';
