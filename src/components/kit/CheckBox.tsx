import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { elementIds, type ElementIds } from './ids';
import { Colors } from '../../theme';

export interface CheckBoxProps extends ElementIds {
  checked?: boolean;
  /** The box's colour (default the kit's blue). */
  color?: string;
  /** The tick's colour, on the box's colour (default white). */
  checkColor?: string;
  /**
   * Nothing is flipped here: the tick changes once the owner passes a new `checked`.
   */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small square box, filled with a tick while `checked`. */
export function CheckBox({
  checked = false,
  color = '#039BE5',
  checkColor = Colors.white,
  onPress,
  disabled,
  style,
  id,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      {...elementIds({ id, testID })}
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }, style]}
    >
      {checked ? <Icon name="checkmark" size={16} color={checkColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 21,
    height: 21,
    borderRadius: 3,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
