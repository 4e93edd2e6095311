import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { flagImages } from './flagImages';
import { Greys } from '../../theme';

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2 code, either case. */
  readonly code: string;
  /** Width in points; the flag is 4:3, so its height is three quarters of it. Default 24. */
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The picture of `code`'s flag, or undefined for a code with no flag. */
export function flagImageOf(code: string) {
  const load = flagImages[code.toUpperCase()];
  return load ? load() : undefined;
}

/**
 * A country's flag, drawn from the bundled flag pictures (browsers and phones without emoji
 * flags show it too). Display only; a code with no flag keeps its place with a grey frame.
 */
export function CountryFlag({ code, size = 24, style, testID }: CountryFlagProps) {
  const frame = { width: size, height: Math.round((size * 3) / 4) };
  const source = flagImageOf(code);
  return (
    <View
      style={[styles.frame, frame, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {source !== undefined ? (
        <Image
          source={source}
          style={frame}
          resizeMode="cover"
          testID={testID && `${testID}.image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderRadius: 2,
    backgroundColor: Greys.greyD8,
  },
});
