import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { Colors, Greys, Text as AppText, typeSizes } from '../../theme';
import { elementIds, type ElementIds } from './ids';

export type KitTextProps = TextProps & ElementIds;

/** Text in the kit's body size. */
export function Text({ style, id, testID, ...rest }: KitTextProps) {
  return <AppText {...rest} {...elementIds({ id, testID })} style={[styles.text, style]} />;
}

/** The caption of a form item. */
export function Label({ style, id, testID, ...rest }: KitTextProps) {
  return <AppText {...rest} {...elementIds({ id, testID })} style={[styles.label, style]} />;
}

/** The title of a header bar. */
export function Title({ style, id, testID, ...rest }: KitTextProps) {
  return (
    <AppText
      role="heading"
      numberOfLines={1}
      {...rest}
      {...elementIds({ id, testID })}
      style={[styles.title, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: typeSizes.md, color: Colors.black },
  label: { fontSize: typeSizes.lg, color: Greys.grey57 },
  title: { fontSize: 19, fontWeight: '600', color: Colors.white },
});
