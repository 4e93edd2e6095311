/*
 * Draws a short count or word inside a coloured pill. The flags pick one background, and children
 * that plainText turns into text are wrapped in the badge's own Text, while other children are
 * drawn as passed. The caller's style comes last, so it can override the chosen colour.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { plainText } from './children';
import { elementIds, type ElementIds } from './ids';
import { Colors, Palette, Text, typeSizes } from '../../theme';

export const BADGE_COLORS = Object.freeze({
  default: '#ED1727',
  primary: Palette.systemBlue,
  success: Palette.success,
  info: Palette.info,
  warning: Palette.warning,
  danger: Palette.danger,
});

export interface BadgeProps extends ViewProps, ElementIds {
  primary?: boolean;
  success?: boolean;
  info?: boolean;
  warning?: boolean;
  danger?: boolean;
}

/** A small pill, as for a count. Text children are drawn white unless the caller draws them. */
export function Badge({
  primary,
  success,
  info,
  warning,
  danger,
  style,
  children,
  id,
  testID,
  ...rest
}: BadgeProps) {
  // The first true flag in this order wins: primary together with danger gives the primary colour.
  const backgroundColor = primary
    ? BADGE_COLORS.primary
    : success
      ? BADGE_COLORS.success
      : info
        ? BADGE_COLORS.info
        : warning
          ? BADGE_COLORS.warning
          : danger
            ? BADGE_COLORS.danger
            : BADGE_COLORS.default;
  const text = plainText(children);
  return (
    <View
      {...rest}
      {...elementIds({ id, testID })}
      style={[styles.badge, { backgroundColor }, style]}
    >
      {text !== null ? <Text style={styles.text}>{text}</Text> : children}
    </View>
  );
}

/**
 * The radius is half the height of 22, so a badge at its minimum width is a circle and a wider one
 * keeps round ends.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: typeSizes.xxxs, fontWeight: '600' },
});
