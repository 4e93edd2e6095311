import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from './colors';

const color = Colors.appColor;
const width = 2;

/**
 * How a text field shows that it has the focus, in place of the browser's focus ring: its
 * line or border in the app colour, 2 wide.
 */
export const FocusLook = Object.freeze({
  color,
  width,
  /** For a field whose underline is its bottom border, 1 wide: grown over the room below. */
  bottomBorder: Object.freeze<ViewStyle>({
    borderBottomColor: color,
    borderBottomWidth: width,
    marginBottom: 1 - width,
  }),
  /** For an underline drawn as a view 1 high: grown upwards, over the field above it. */
  line: Object.freeze<ViewStyle>({ height: width, marginTop: 1 - width, backgroundColor: color }),
});

type FocusReport = (focused: boolean) => void;

const FieldFocus = createContext<FocusReport | null>(null);

/** Where a text input reports its focus: the field around it, or none. */
export function useFieldFocusReport(): FocusReport | null {
  return useContext(FieldFocus);
}

/**
 * Tells `onFocusChange` when a text input drawn inside it gains or loses the focus. The field
 * that holds it draws the focus look, so those inputs draw none of their own.
 */
export function FocusScope({
  onFocusChange,
  children,
}: {
  onFocusChange: FocusReport;
  children?: ReactNode;
}) {
  return <FieldFocus.Provider value={onFocusChange}>{children}</FieldFocus.Provider>;
}

export interface FocusFieldProps extends ViewProps {
  /** Laid over `style` while a text input inside the view has the focus. */
  focusedStyle: StyleProp<ViewStyle>;
}

/** A view around a text input, such as a bordered box, that draws the input's focus look. */
export function FocusField({ style, focusedStyle, children, ...rest }: FocusFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View {...rest} style={[style, focused && focusedStyle]}>
      <FocusScope onFocusChange={setFocused}>{children}</FocusScope>
    </View>
  );
}
