import React, { Children, isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dialogs } from '../../platform/dialogs';
import { Icon } from './Icon';
import { elementIds, type ElementIds } from './ids';
import { Colors, Palette, Text, typeSizes } from '../../theme';

export interface PickerItemProps {
  label: string;
  value: string;
}

/** One entry of a `Picker`; it draws nothing itself. */
function PickerItem(_props: PickerItemProps): null {
  return null;
}

export interface PickerProps extends ElementIds {
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  /** Default true. */
  enabled?: boolean;
  /** "dialog" or "dropdown": both open the list of entries over the screen. */
  mode?: 'dialog' | 'dropdown';
  /** Shown while no entry is chosen. */
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The chosen entry's text. */
  textStyle?: StyleProp<TextStyle>;
  /** The heading of the list of entries. */
  iosHeader?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function entriesOf(children: ReactNode): PickerItemProps[] {
  const entries: PickerItemProps[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<PickerItemProps>(child) && child.type === PickerItem) {
      entries.push({ label: child.props.label, value: child.props.value });
    }
  });
  return entries;
}

/** A drop-down: shows the chosen entry, and a tap opens the entries as a list to choose from. */
export function Picker({
  selectedValue,
  onValueChange,
  enabled = true,
  placeholder,
  placeholderStyle,
  textStyle,
  iosHeader,
  style,
  children,
  id,
  testID,
}: PickerProps) {
  const entries = entriesOf(children);
  const chosen = entries.find((e) => e.value === selectedValue);
  const open = () =>
    dialogs.showActionSheet(
      { title: iosHeader ?? placeholder, options: entries.map((e) => e.label) },
      (index) => {
        const entry = entries[index];
        if (entry) onValueChange?.(entry.value, index);
      },
    );
  return (
    <Pressable
      role="combobox"
      {...elementIds({ id, testID })}
      disabled={!enabled || entries.length === 0}
      onPress={open}
      style={[styles.field, style]}
    >
      <View style={styles.value}>
        {chosen ? (
          <Text style={[styles.text, textStyle]} numberOfLines={1}>
            {chosen.label}
          </Text>
        ) : (
          <Text style={[styles.text, styles.placeholder, placeholderStyle]} numberOfLines={1}>
            {placeholder ?? ''}
          </Text>
        )}
      </View>
      <Icon name="caret-down" type="FontAwesome" size={14} color={Palette.hintGrey} />
    </Pressable>
  );
}

Picker.Item = PickerItem;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
  },
  value: { flex: 1 },
  text: { fontSize: typeSizes.md, color: Colors.black },
  placeholder: { color: Palette.hintGrey },
});
