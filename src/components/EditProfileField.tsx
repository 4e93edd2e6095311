import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Colors, halfOpacity, Text, Theme, typeSizes } from '../theme';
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

/** A form field drawer: a label, the input and a line that turns white while the field has the focus. */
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
  return (
    <View>
      <Text style={[styles.label, Theme.primaryFont]}>{label}</Text>
      <Input
        id={id}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        {...input}
        style={[{ height: 40 }, Theme.primaryFont]}
        disabled={disabled}
        selectionColor={halfOpacity(color)}
      />
      <View
        style={[
          styles.line,
          { backgroundColor: meta?.active ? Colors.white : Colors.lightTextColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeSizes.xs, marginLeft: 5 },
  line: { height: 1, marginBottom: 10 },
});
