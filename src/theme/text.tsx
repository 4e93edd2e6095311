import React, { createContext, useContext, useEffect, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FocusLook, useFieldFocusReport } from './focus';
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

// The browser's own focus ring is drawn inside the app's fields: every input goes without it.
const NO_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
// The focus look of an input that no field around it draws.
const FOCUS_RING: TextStyle = {
  outlineStyle: 'solid',
  outlineWidth: FocusLook.width,
  outlineColor: FocusLook.color,
};

/**
 * React Native's text input, its text and hint in the app's font unless its style names another.
 * It shows the focus in the app's look: inside a `FocusScope` it tells the field around it,
 * which draws the look; on its own it draws a ring in the focus colour.
 */
export function TextInput({ style, onFocus, onBlur, ...rest }: AppTextInputProps) {
  const report = useFieldFocusReport();
  const [focused, setFocused] = useState(false);
  // The field hears of the focus from here, and of its loss also when the input goes away.
  useEffect(() => {
    if (!focused || report === null) return undefined;
    report(true);
    return () => report(false);
  }, [focused, report]);
  const look: StyleProp<TextStyle> = [NO_OUTLINE, style, focused && report === null && FOCUS_RING];
  return (
    <NativeTextInput
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={faceStyle(look, undefined).drawn}
    />
  );
}
export type TextInput = NativeTextInput;
