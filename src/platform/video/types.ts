import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type VideoFit = 'contain' | 'cover';

export interface VideoPlayerProps {
  /** The remote address of the video. */
  readonly url: string;
  /** Shown over the picture's top, beside the logo. */
  readonly title?: string;
  readonly logo?: ImageSourcePropType;
  readonly autoplay?: boolean;
  /** False: no full-screen control (the player stays inline). */
  readonly allowsFullscreen?: boolean;
  readonly contentFit?: VideoFit;
  /** The player went to full screen (true) or came back (false). */
  readonly onFullscreenChange?: (fullscreen: boolean) => void;
  /** The video played to its end. */
  readonly onEnd?: () => void;
  /** The video could not be loaded or played. */
  readonly onError?: (message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Where the title and logo sit (room for the caller's own controls). */
  readonly headingStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A player for a remote video with the system's controls. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
