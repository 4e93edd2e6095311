import React, { createContext, useContext, type Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { faceForWeight, fonts } from './fonts';

/** What every text of the app starts from: the primary font. A text's own style comes after. */
const textBase: TextStyle = fonts.primaryFont;

// The font family of the text a nested text stands in; absent outside any text.
const SurroundingFamily = createContext<string | undefined>(undefined);

function faceStyle(style: StyleProp<TextStyle>, surrounding: string | undefined) {
  const own = StyleSheet.flatten(style) as TextStyle | undefined;
  const family = own?.fontFamily ?? surrounding ?? textBase.fontFamily;
  const face = own?.fontWeight === undefined ? null : faceForWeight(family, own.fontWeight);
  // A nested text takes its face from the text around it, as it would without a style.
  const drawn: StyleProp<TextStyle> =
    surrounding === undefined ? [textBase, style, face] : face ? [style, face] : style;
  return { family, drawn };
}

export type AppTextProps = TextProps & { ref?: Ref<NativeText> };

/** React Native's text, in the app's font unless its style names another. */
export function Text({ style, ...rest }: AppTextProps) {
  const surrounding = useContext(SurroundingFamily);
  const { family, drawn } = faceStyle(style, surrounding);
  const text = <NativeText {...rest} style={drawn} />;
  return family === surrounding ? (
    text
  ) : (
    <SurroundingFamily.Provider value={family}>{text}</SurroundingFamily.Provider>
  );
}
export type Text = NativeText;

export type AppTextInputProps = TextInputProps & { ref?: Ref<NativeTextInput> };

/** React Native's text input, its text and hint in the app's font unless its style names another. */
export function TextInput({ style, ...rest }: AppTextInputProps) {
  return <NativeTextInput {...rest} style={faceStyle(style, undefined).drawn} />;
}
export type TextInput = NativeTextInput;
