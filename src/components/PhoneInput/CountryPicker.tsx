/*
 * Draws the country list as a modal dialog and reports what the user does in it. It keeps no
 * state: the parent decides through props whether it shows and which row is ticked, so a tap
 * changes nothing here until new props arrive. The close button and a press outside the sheet call
 * onClose, which the back key's hook is given too. Rows appear in the order received, so sorting
 * is the caller's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModalBack } from '../../platform/backKey/useModalBack';
import { Backdrop, Greys, spacing, Text, Theme, typeSizes } from '../../theme';
import { CountryFlag } from '../CountryFlag';
import { Modal } from '../../platform/window/Modal';

/**
 * Codes must be unique within a list, since each one is its row's React key and ends its testID.
 */
export interface PickerCountry {
  /** Upper-case alpha-2 code. */
  readonly code: string;
  readonly name: string;
  /**
   * Digits without the plus sign, which the row adds: 90 shows as +90.
   */
  readonly callingCode: string;
}

interface CountryPickerProps {
  readonly visible: boolean;
  readonly title: string;
  readonly countries: readonly PickerCountry[];
  /**
   * Compared exactly with each row's code, so it must be upper case too: 'tr' would tick nothing.
   */
  readonly selected: string;
  /**
   * Also called for the row already selected. The sheet stays open until the parent clears
   * visible, as PhoneInput does in its pick handler.
   */
  readonly onSelect: (code: string) => void;
  readonly onClose: () => void;
  readonly testID: string;
}

/** A sheet listing the countries with flag, name and dial code; a tap picks one. */
export function CountryPicker(props: CountryPickerProps) {
  const { visible, title, countries, selected, onSelect, onClose, testID } = props;
  // The back key closes the sheet and goes no further (the screen beneath keeps it).
  const requestClose = useModalBack(visible, onClose);
  // The pressable behind the sheet is its earlier sibling, not its parent, so a tap on the sheet
  // itself does not close the list.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.sheet} testID={`${testID}.picker`} role="dialog" aria-label={title}>
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}.picker.close`}
              hitSlop={12}
            >
              <Ionicons name="close" size={24} color={Theme.lightTextColor} />
            </Pressable>
          </View>
          <ScrollView>
            {countries.map((item, index) => {
              const isSelected = item.code === selected;
              // The tick's box keeps its width on unselected rows too, so the dial codes stay
              // aligned. The first row has no top border because the header already draws a line
              // there.
              return (
                <Pressable
                  key={item.code}
                  onPress={() => onSelect(item.code)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  testID={`${testID}.option.${item.code}`}
                  style={({ pressed }) => [
                    styles.row,
                    index > 0 && styles.separated,
                    pressed && styles.pressed,
                  ]}
                >
                  <CountryFlag code={item.code} size={28} style={styles.flag} />
                  <Text style={[styles.name, isSelected && styles.selectedName]} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={styles.callingCode}>+{item.callingCode}</Text>
                  <View style={styles.tick}>
                    {isSelected ? (
                      <Ionicons name="checkmark" size={20} color={Theme.secondaryColor} />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header stands outside the ScrollView, so when a long list reaches the sheet's 80% height
 * limit the rows scroll and the close button stays in reach. Hidden overflow cuts the coloured
 * header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.lg,
    backgroundColor: Backdrop.dialog,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '80%',
    borderRadius: 14,
    backgroundColor: Theme.white,
    overflow: 'hidden',
    shadowColor: Theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyD6,
    backgroundColor: Theme.primaryColor,
  },
  title: { ...Theme.primaryFont, fontSize: typeSizes.xl, color: Theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: spacing.sm,
  },
  pressed: { backgroundColor: Greys.greyF5 },
  flag: { marginRight: 10 },
  name: { ...Theme.primaryFont, flex: 1, fontSize: typeSizes.md, color: Greys.grey33 },
  selectedName: { color: Theme.secondaryColor },
  callingCode: {
    ...Theme.primaryFont,
    fontSize: typeSizes.sm,
    color: Theme.lightTextColor,
    marginLeft: spacing.xs,
  },
  tick: { width: 28, alignItems: 'flex-end' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.borderColor },
});
