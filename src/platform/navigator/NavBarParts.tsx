/*
 * Draws the buttons of one side of a navigation bar and the simple ring used as a tab icon. A
 * press is handed to the owner as the button's id, so these parts hold no state. An icon takes
 * precedence over text, and a missing title falls back to the id both on the screen and for
 * accessibility.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { IconImage, NavButton } from './types';
import { Text, typeSizes } from '../../theme';

const DEFAULT_ICON_SIZE = 20;

/**
 * Each side falls back by itself: an icon with width 30 and no height is drawn 30 by 20.
 */
function iconStyle(icon: IconImage) {
  return { width: icon.width ?? DEFAULT_ICON_SIZE, height: icon.height ?? DEFAULT_ICON_SIZE };
}

interface NavButtonsProps {
  buttons: readonly NavButton[];
  tintColor?: string;
  onPress(id: string): void;
}

/** The buttons of one side of a navigation bar. */
export function NavButtons({ buttons, tintColor, onPress }: NavButtonsProps) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={`navButton.${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.title ?? button.id}
          accessibilityState={{ disabled: button.disabled === true }}
          disabled={button.disabled === true}
          hitSlop={8}
          onPress={() => onPress(button.id)}
          style={[styles.button, button.disabled === true && styles.disabled]}
        >
          {button.icon !== undefined ? (
            <Image source={button.icon} style={iconStyle(button.icon)} resizeMode="contain" />
          ) : (
            <Text style={[styles.buttonText, tintColor !== undefined && { color: tintColor }]}>
              {button.title ?? button.id}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** Stands in for a tab icon that could not be drawn. */
export function PlainTabGlyph({ color }: { color: string }) {
  // The 7-point radius is half the 14-point side, so the bordered view appears as a ring in the
  // tab's colour.
  return <View testID="tabIcon.plain" style={[styles.plainGlyph, { borderColor: color }]} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: typeSizes.md },
  plainGlyph: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});
