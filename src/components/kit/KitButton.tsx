/*
 * Draws a pressable button whose colour, height and shape come from boolean flags. One colour is
 * worked out first and serves as the fill, or as the text colour when the button is bordered or
 * transparent. Styles are stacked so that later entries override earlier ones, with the caller's
 * style after those of the flags and the pressed look last.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { plainText } from './children';
import { elementIds, type ElementIds } from './ids';
import { Colors, Greys, Palette, spacing, Text, typeSizes } from '../../theme';

export const BUTTON_HEIGHT = 45;

export const BUTTON_COLORS = Object.freeze({
  primary: '#3F51B5',
  success: Palette.success,
  info: Palette.info,
  warning: Palette.warning,
  danger: Palette.danger,
  light: Greys.greyF4,
  dark: Colors.black,
});

export interface KitButtonProps extends Omit<PressableProps, 'style' | 'children'>, ElementIds {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** As wide as its parent. */
  block?: boolean;
  /** As wide as its parent, with square ends. */
  full?: boolean;
  /** Round ends. */
  rounded?: boolean;
  /** No background. */
  transparent?: boolean;
  /** An outline in the button's colour and no background. */
  bordered?: boolean;
  small?: boolean;
  large?: boolean;
  primary?: boolean;
  success?: boolean;
  info?: boolean;
  warning?: boolean;
  danger?: boolean;
  light?: boolean;
  dark?: boolean;
}

/**
 * The flags are tested in a fixed order, so success beats danger when both are set. primary is not
 * tested because it is the fallback: setting it beside another colour flag changes nothing.
 */
function variantColor(props: KitButtonProps): string {
  if (props.success) return BUTTON_COLORS.success;
  if (props.info) return BUTTON_COLORS.info;
  if (props.warning) return BUTTON_COLORS.warning;
  if (props.danger) return BUTTON_COLORS.danger;
  if (props.light) return BUTTON_COLORS.light;
  if (props.dark) return BUTTON_COLORS.dark;
  return BUTTON_COLORS.primary;
}

/** The kit's button; a text child is drawn in white (dark on the light button). */
export function KitButton(props: KitButtonProps) {
  // The look flags are taken out here so that rest does not carry them on to the Pressable;
  // variantColor reads the colour flags from props itself.
  const {
    style,
    children,
    block,
    full,
    rounded,
    transparent,
    bordered,
    small,
    large,
    primary: _primary,
    success: _success,
    info: _info,
    warning: _warning,
    danger: _danger,
    light,
    dark: _dark,
    disabled,
    id,
    testID,
    ...rest
  } = props;
  const color = variantColor(props);
  // small wins over large when both are set. The height also sets the rounded radius: a large
  // rounded button is 60 high with a radius of 30.
  const height = small ? 30 : large ? 60 : BUTTON_HEIGHT;
  // Order matters here: full follows rounded, so both together give square ends, and transparent
  // follows bordered, so both together give no outline.
  const look: StyleProp<ViewStyle> = [
    styles.button,
    { height, backgroundColor: color },
    (block || full) && styles.block,
    rounded && { borderRadius: height / 2 },
    full && styles.full,
    bordered && { backgroundColor: 'transparent', borderWidth: 1, borderColor: color },
    transparent && styles.transparent,
    disabled && styles.disabled,
    style,
  ];
  const text = plainText(children);
  // Without a fill the text takes the button's own colour, so a bordered light button has light
  // grey text, not black.
  const textColor = bordered || transparent ? color : light ? Colors.black : Colors.white;
  return (
    <Pressable
      role="button"
      {...rest}
      {...elementIds({ id, testID })}
      disabled={disabled}
      style={({ pressed }) => [look, pressed && !disabled && styles.pressed]}
    >
      {text !== null ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 2,
  },
  block: { alignSelf: 'stretch' },
  full: { borderRadius: 0 },
  transparent: { backgroundColor: 'transparent', borderWidth: 0 },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  text: { fontSize: typeSizes.md },
});
