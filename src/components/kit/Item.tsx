import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { elementIds, type ElementIds } from './ids';
import { FocusLook, FocusScope, spacing } from '../../theme';

export const ITEM_BORDER_COLOR = '#D9D5DC';
export const ITEM_ERROR_COLOR = '#ed2f2f';
export const ITEM_SUCCESS_COLOR = '#2b8339';

export interface ItemProps extends ViewProps, ElementIds {
  /** The error look: the item's border turns red. */
  error?: boolean;
  /** The success look: the item's border turns green. */
  success?: boolean;
  /** A border all round. */
  regular?: boolean;
  /** A border all round with round ends. */
  rounded?: boolean;
  /** No border (the last item of a form). */
  last?: boolean;
  /** The label above the input instead of beside it. */
  stackedLabel?: boolean;
  floatingLabel?: boolean;
  onPress?: () => void;
}

/**
 * A form item: a label and an input in a row over an underline, which shows the input's focus
 * (wider, in the focus colour).
 */
export function Item({
  error,
  success,
  regular,
  rounded,
  last,
  stackedLabel,
  floatingLabel,
  onPress,
  style,
  id,
  testID,
  children,
  ...rest
}: ItemProps) {
  const [focused, setFocused] = useState(false);
  const boxed = regular || rounded;
  const look = [
    styles.item,
    boxed && styles.boxed,
    rounded && styles.rounded,
    (stackedLabel || floatingLabel) && styles.stacked,
    last && styles.last,
    success && styles.success,
    error && styles.error,
    style,
    focused && (boxed ? styles.focusedBox : last ? null : FocusLook.bottomBorder),
  ];
  const inside = <FocusScope onFocusChange={setFocused}>{children}</FocusScope>;
  const ids = elementIds({ id, testID });
  if (onPress) {
    return (
      <Pressable {...rest} {...ids} onPress={onPress} style={look}>
        {inside}
      </Pressable>
    );
  }
  return (
    <View {...rest} {...ids} style={look}>
      {inside}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: ITEM_BORDER_COLOR,
  },
  boxed: { borderWidth: 1, paddingHorizontal: spacing.xs },
  rounded: { borderRadius: 30, paddingHorizontal: 14 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  last: { borderBottomWidth: 0 },
  success: { borderColor: ITEM_SUCCESS_COLOR },
  error: { borderColor: ITEM_ERROR_COLOR },
  focusedBox: { borderColor: FocusLook.color },
});
