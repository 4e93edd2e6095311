import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface SlideshowProps<T> {
  readonly slides: readonly T[];
  readonly keyOf: (slide: T, index: number) => string;
  /** Draws one slide into the frame. */
  readonly renderSlide: (slide: T, index: number) => ReactNode;
  readonly width: number;
  readonly height: number;
  /** Moves on by itself every so many ms; 0 or absent: never. */
  readonly autoplayMs?: number;
  /** The previous and next buttons, drawn as these characters. */
  readonly showButtons?: boolean;
  readonly previousTitle?: string;
  readonly nextTitle?: string;
  readonly buttonTextStyle?: TextStyle;
  readonly dotColor?: string;
  readonly activeDotColor?: string;
  readonly testID?: string;
}

/** Slides one at a time, with dots, buttons, swipes and autoplay, wrapping round at the ends. */
export type SlideshowComponent = <T>(props: SlideshowProps<T>) => ReactNode;
