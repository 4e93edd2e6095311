import React, { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Colors, FocusLook, FocusScope, halfOpacity, Text, Theme, typeSizes } from '../theme';
import { Input } from './kit/Input';

export interface EditProfileFieldProps {
  /** The form field's input properties. */
  input?: TextInputProps;
  /** `active`: the field has the focus. */
  meta?: { active?: boolean };
  id?: string;
  label?: string;
  disabled?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Used for the selection colour only (default black). */
  color?: string;
}

/**
 * A form field drawer: a label, the input and a line that shows the focus (wider, in the
 * focus colour) while the form or the input itself says the field has it.
 */
export function EditProfileField({
  input,
  meta,
  id,
  label,
  disabled = false,
  secureTextEntry,
  autoCapitalize = 'none',
  color = Colors.black,
}: EditProfileFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <Text style={[styles.label, Theme.primaryFont]}>{label}</Text>
      <FocusScope onFocusChange={setFocused}>
        <Input
          id={id}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          {...input}
          style={[{ height: 40 }, Theme.primaryFont]}
          disabled={disabled}
          selectionColor={halfOpacity(color)}
        />
      </FocusScope>
      <View style={meta?.active || focused ? [styles.line, FocusLook.line] : styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeSizes.xs, marginLeft: 5 },
  line: { height: 1, marginBottom: 10, backgroundColor: Colors.lightTextColor },
});
