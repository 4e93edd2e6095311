import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { glyphName, ICON_FAMILIES, type IconFamily } from './glyphs';
import { elementIds, type ElementIds } from './ids';
import { Colors } from '../../theme';

export interface IconProps extends ElementIds {
  /** A glyph of the family; older Ionicons names ("ios-…", "md-…") are understood. */
  name: string;
  /** Default Ionicons. */
  type?: IconFamily;
  /** Default 28, or the `fontSize` of `style`. */
  size?: number;
  /** Default black, or the `color` of `style`. */
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A glyph of one of the app's icon fonts. */
export function Icon({
  name,
  type = 'Ionicons',
  size,
  color,
  style,
  onPress,
  id,
  testID,
}: IconProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const IconSet = ICON_FAMILIES[type] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
    style?: StyleProp<TextStyle>;
    onPress?: () => void;
    id?: string;
    testID?: string;
  }>;
  return (
    <IconSet
      {...elementIds({ id, testID })}
      name={glyphName(type, name) ?? name}
      size={size ?? flat.fontSize ?? 28}
      color={color ?? (typeof flat.color === 'string' ? flat.color : Colors.black)}
      style={style}
      onPress={onPress}
    />
  );
}
