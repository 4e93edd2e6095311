/*
 * Lays out one list row and chooses its element by whether it can be tapped: a Pressable with a
 * pressed background when onPress is given, else a plain View. Both take the same style list and
 * ids.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { elementIds, type ElementIds } from './ids';
import { Greys, spacing } from '../../theme';

export interface ListItemProps extends Omit<PressableProps, 'style' | 'children'>, ElementIds {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** No line under the item. */
  noBorder?: boolean;
  last?: boolean;
  /** A grey heading row between groups. */
  itemDivider?: boolean;
  selected?: boolean;
  /** Starts at the list's left edge, without the indent. */
  noIndent?: boolean;
}

/** One row of a list: `Left`, `Body` and `Right` side by side over a thin line. */
export function ListItem({
  noBorder,
  last,
  itemDivider,
  selected,
  noIndent,
  style,
  children,
  onPress,
  id,
  testID,
  ...rest
}: ListItemProps) {
  // Later entries win: a selected divider shows the selected background instead of the grey one,
  // and the caller's style overrides both.
  const look: StyleProp<ViewStyle> = [
    styles.item,
    noIndent && styles.noIndent,
    (noBorder || last) && styles.noBorder,
    itemDivider && styles.divider,
    selected && styles.selected,
    style,
  ];
  const ids = elementIds({ id, testID });
  // rest is spread only on the Pressable below, so a prop such as onLongPress takes effect only
  // when onPress is given too.
  if (!onPress) {
    return (
      <View {...ids} style={look}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      {...rest}
      {...ids}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * noIndent and divider swap the left margin for equal padding, so the content keeps its place
 * while the line or background reaches the left edge.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.md,
    paddingVertical: spacing.sm,
    paddingRight: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyC9,
  },
  noIndent: { marginLeft: 0, paddingLeft: spacing.md },
  noBorder: { borderBottomWidth: 0 },
  divider: {
    marginLeft: 0,
    paddingLeft: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: Greys.greyF4,
    borderBottomWidth: 0,
  },
  selected: { backgroundColor: '#fdeeef' },
  pressed: { backgroundColor: Greys.greyF4 },
});
