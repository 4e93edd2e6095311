/*
 * Draws the chosen region in the form the caller names and reports a new choice through
 * `onRegionSelect`. It holds no state: the choice appears only once the parent passes it back as
 * `selectedRegion`. The read-only form reports nothing, the sheet turns the tapped index back into
 * a province, and the drop-down reports the picked value itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { dialogs } from '../../platform/dialogs';
import { os } from '../../platform/os';
import { Colors, Palette, Text, Theme, typeSizes } from '../../theme';
import { Icon } from '../kit/Icon';
import { Picker } from '../kit/Picker';
import type { CountriesPickerStyles } from './pickerStyles';

/**
 * Stands in for a missing region in the chip and the sheet field, and is also the title of the
 * sheet and of the picker's iOS header.
 */
export const SELECT_REGION = 'Select region';

export type RegionControlForm = 'readOnly' | 'actionSheet' | 'dropDown';

export interface RegionControlProps {
  /**
   * Each name is label, value and React key at once in the drop-down, so names must not repeat
   * within one list.
   */
  readonly provinces: readonly string[];
  readonly selectedRegion?: string;
  /**
   * Optional: without it the sheet and the drop-down still open, and a choice goes nowhere.
   */
  readonly onRegionSelect?: (region: string) => void;
  readonly form: RegionControlForm;
  /**
   * Read by the drop-down only; the other two forms have fixed colours.
   */
  readonly look: CountriesPickerStyles;
  readonly testID: string;
}

/** The chosen region, in one of three forms: a chip, a text that opens a sheet, a drop-down. */
export function RegionControl({
  provinces,
  selectedRegion,
  onRegionSelect,
  form,
  look,
  testID,
}: RegionControlProps) {
  // A truth test rather than `??`, so an empty text also shows the prompt instead of a blank
  // field.
  const shown = selectedRegion ? selectedRegion : SELECT_REGION;
  if (form === 'readOnly') {
    return (
      <View style={styles.chipRow}>
        <Text testID={testID} style={[styles.chip, Theme.primaryFont]} numberOfLines={1}>
          {shown}
        </Text>
      </View>
    );
  }
  if (form === 'actionSheet') {
    const open = () =>
      dialogs.showActionSheet({ title: SELECT_REGION, options: provinces }, (index) => {
        // The sheet answers with a position in `provinces`. One outside the list, such as 3 for
        // three provinces, gives undefined and is dropped, so the caller gets only names from the
        // list.
        const region = provinces[index];
        if (region !== undefined) onRegionSelect?.(region);
      });
    return (
      <Pressable testID={testID} role="button" onPress={open} style={styles.sheetField}>
        <Text style={[styles.sheetText, Theme.primaryFont]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon type="MaterialIcons" name="arrow-drop-down" size={24} color={Colors.white} />
      </Pressable>
    );
  }
  // Gets `selectedRegion` itself, not `shown`: the prompt is no item of the list, and the picker
  // has its own translated placeholder.
  return (
    <Picker
      testID={testID}
      enabled
      mode={os.name === 'ios' ? 'dialog' : 'dropdown'}
      iosHeader={SELECT_REGION}
      placeholder={translate('logIn.select_region')}
      placeholderStyle={{ color: look.textColor }}
      textStyle={{ color: look.selectedTextColor, fontSize: typeSizes.md }}
      selectedValue={selectedRegion}
      onValueChange={(value) => onRegionSelect?.(value)}
      style={[styles.dropDown, { backgroundColor: look.backgroundColor }]}
    >
      {provinces.map((province) => (
        <Picker.Item key={province} label={province} value={province} />
      ))}
    </Picker>
  );
}

/**
 * The chip's radius is far more than half its height, which rounds its ends fully. `overflow:
 * 'hidden'` keeps the text's background inside those corners on iOS.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row' },
  chip: {
    color: Palette.hintGrey,
    borderWidth: 2,
    borderColor: Colors.appColor,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    fontSize: typeSizes.xs,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  sheetField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Palette.dividerOnPicture,
  },
  sheetText: { flex: 1, color: Colors.white, fontSize: typeSizes.md },
  dropDown: { borderRadius: 8 },
});
