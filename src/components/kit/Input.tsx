import React, { type Ref } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { elementIds, type ElementIds } from './ids';
import { Colors, Greys, TextInput, typeSizes } from '../../theme';

export interface InputProps extends TextInputProps, ElementIds {
  /** Shows the text but takes no typing. */
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

/** A single-line text input that takes the room its form item leaves. */
export function Input({ disabled = false, editable, style, id, testID, ...rest }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={Greys.grey57}
      underlineColorAndroid="transparent"
      {...rest}
      {...elementIds({ id, testID })}
      editable={disabled ? false : editable}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    height: 50,
    paddingHorizontal: 5,
    fontSize: typeSizes.lg,
    color: Colors.black,
  },
});
