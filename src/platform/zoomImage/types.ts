import type { ComponentType } from 'react';

export interface ZoomImageProps {
  /** The picture's address. */
  readonly uri: string;
  /** The frame the picture is fitted into whole. */
  readonly width: number;
  readonly height: number;
  /** Largest magnification a pinch reaches (4 when omitted). */
  readonly maxScale?: number;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/**
 * A picture fitted into its frame that two fingers zoom (pinch) and one finger moves while
 * zoomed; a double tap zooms in, or back out to the whole picture.
 */
export type ZoomImageComponent = ComponentType<ZoomImageProps>;
