import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Text, Theme, typeSizes } from '../theme';
import { plainText } from './kit/children';
import { KitButton, type KitButtonProps } from './kit/KitButton';
import { Spinner } from './kit/Spinner';

export interface ButtonProps extends KitButtonProps {
  /** No background colour (default false: the app colour). */
  transparent?: boolean;
  /** Shows a spinner in place of the content (default false). */
  spinner?: boolean;
  /** For a text child: size, margins and the like; never the face or the colour. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's button in the app's look: full width, round ends and the app colour unless told
 * otherwise; a caller's `style` is laid over its own. A single text child is drawn white in
 * the primary face; other children are drawn as they are.
 */
export function Button({
  transparent = false,
  spinner = false,
  textStyle,
  block = true,
  rounded = true,
  style,
  children,
  ...rest
}: ButtonProps) {
  const text = plainText(children);
  let content: React.ReactNode = children;
  if (spinner) content = <Spinner color={Colors.contrastColor} size="small" />;
  else if (text !== null) {
    content = <Text style={[styles.text, textStyle, Theme.primaryFont, styles.white]}>{text}</Text>;
  }
  return (
    <KitButton
      {...rest}
      aria-busy={spinner}
      transparent={transparent}
      block={block}
      rounded={rounded}
      style={[styles.button, !transparent && styles.coloured, style]}
    >
      {content}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'column' },
  coloured: { backgroundColor: Colors.primaryColor },
  text: { fontSize: typeSizes.md },
  white: { color: 'white' },
});
