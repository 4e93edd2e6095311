import React from 'react';
import { Image, type ImageProps } from 'react-native';

import { elementIds, type ElementIds } from './ids';

export interface ThumbnailProps extends ImageProps, ElementIds {
  /** 36 across instead of 56. */
  small?: boolean;
  /** 80 across instead of 56. */
  large?: boolean;
  /** Rounded corners instead of a circle. */
  square?: boolean;
}

/** A small round picture. */
export function Thumbnail({ small, large, square, style, id, testID, ...rest }: ThumbnailProps) {
  const side = large ? 80 : small ? 36 : 56;
  return (
    <Image
      {...rest}
      {...elementIds({ id, testID })}
      style={[{ width: side, height: side, borderRadius: square ? 4 : side / 2 }, style]}
    />
  );
}
