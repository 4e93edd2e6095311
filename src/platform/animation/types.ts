import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation file (Lottie JSON), as the app's animation files hold it. */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

/** What a player's owner can ask of it through its `ref`. */
export interface AnimationPlayerHandle {
  /** Plays from `startFrame` to `endFrame`, or the whole animation when no frames are given. */
  play(startFrame?: number, endFrame?: number): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

export interface AnimationPlayerProps {
  source: AnimationData;
  /** Plays the whole animation once it is shown (default false: the first frame shows). */
  autoPlay?: boolean;
  /** Default false. */
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: () => void;
  ref?: Ref<AnimationPlayerHandle>;
}

export type AnimationPlayerComponent = (props: AnimationPlayerProps) => ReactElement | null;
