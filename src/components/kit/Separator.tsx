/*
 * Draws a grey band between list groups, putting a caption that plainText finds into small grey
 * Text and drawing other children as passed.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { plainText } from './children';
import { elementIds, type ElementIds } from './ids';
import { Greys, Text, typeSizes } from '../../theme';

export interface SeparatorProps extends ViewProps, ElementIds {
  /**
   * Adds hairlines above and below the band, none at its sides.
   */
  bordered?: boolean;
}

/** A grey band between groups of a list, with an optional caption. */
export function Separator({ bordered, style, children, id, testID, ...rest }: SeparatorProps) {
  const text = plainText(children);
  return (
    <View
      {...rest}
      {...elementIds({ id, testID })}
      style={[styles.band, bordered && styles.bordered, style]}
    >
      {text !== null ? <Text style={styles.text}>{text}</Text> : children}
    </View>
  );
}

/**
 * The band sets no height: without a caption its padding alone makes it 20 high, plus the
 * hairlines when bordered.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#F0EFF5',
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  bordered: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Greys.greyC9,
  },
  text: { fontSize: typeSizes.xs, color: Greys.grey77 },
});
