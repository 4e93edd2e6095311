import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import {
  Colors,
  FocusLook,
  FocusScope,
  halfOpacity,
  Text,
  TextInput,
  Theme,
  typeSizes,
} from '../theme';
import { Icon } from './kit/Icon';

export interface FieldInputProps {
  /** Element id of the input; the eye toggle and the underline get ".eye" and ".underline" after it. */
  id?: string;
  /** The caption above the input. */
  placeholder?: string;
  /** Colour of the caption, the text, the error, the eye and the underline (default grey). */
  color?: string;
  /** Hides the typed text and shows the eye toggle. */
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  error?: string;
  /** Shows `error` and draws the underline white. */
  isError?: boolean;
  value?: string;
  onBlur?: TextInputProps['onBlur'];
  keyboardType?: TextInputProps['keyboardType'];
  textAlign?: TextInputProps['textAlign'];
  onChangeText: (text: string) => void;
  /** Further input properties, laid over all of the above. */
  input?: TextInputProps;
  // Accepted from form libraries and not read.
  name?: string;
  component?: unknown;
  errorColor?: string;
}

/**
 * A captioned single-line input with an error text, an optional eye toggle and an underline,
 * which shows the focus: wider, in the focus colour.
 */
export function FieldInput({
  id,
  placeholder,
  color = Colors.lightTextColor,
  secureTextEntry = false,
  autoCapitalize = 'none',
  error,
  isError = false,
  value,
  onBlur,
  keyboardType,
  textAlign,
  onChangeText,
  input,
}: FieldInputProps) {
  const [secureVisible, setSecureVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const hidden = secureTextEntry && !secureVisible;
  return (
    <View style={styles.field}>
      <Text style={[Theme.primaryFont, styles.caption, { color }]}>{placeholder}</Text>
      <View style={styles.row}>
        <FocusScope onFocusChange={setFocused}>
          <TextInput
            id={id}
            testID={id}
            underlineColorAndroid="transparent"
            secureTextEntry={hidden}
            autoCapitalize={autoCapitalize}
            value={value}
            onBlur={onBlur}
            keyboardType={keyboardType}
            textAlign={textAlign}
            onChangeText={onChangeText}
            selectionColor={halfOpacity(color)}
            style={[styles.input, Theme.primaryFont, { color }]}
            {...input}
          />
        </FocusScope>
        {isError ? (
          <Text numberOfLines={2} style={[styles.error, { color }]}>
            {error}
          </Text>
        ) : null}
        {secureTextEntry ? (
          <Pressable
            role="button"
            aria-pressed={secureVisible}
            testID={id ? `${id}.eye` : undefined}
            hitSlop={8}
            onPress={() => setSecureVisible((visible) => !visible)}
          >
            <Icon type="FontAwesome" name={hidden ? 'eye-slash' : 'eye'} size={24} color={color} />
          </Pressable>
        ) : null}
      </View>
      <View
        testID={id ? `${id}.underline` : undefined}
        style={
          focused
            ? [styles.underline, FocusLook.line]
            : [styles.underline, { backgroundColor: isError ? Colors.white : color }]
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 80, justifyContent: 'flex-end' },
  caption: { fontSize: typeSizes.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The input gives way to the error (a browser's input is otherwise as wide as 20 letters).
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    fontSize: typeSizes.lg,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  // Up to half the row, in two lines at most, so that the field keeps its height on a narrow
  // phone rather than pushing its caption into the field above.
  error: { fontSize: typeSizes.xs, lineHeight: 17, marginHorizontal: 5, maxWidth: '50%' },
  underline: { height: 1 },
});
