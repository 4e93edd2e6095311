/*
 * Draws the chosen countries as a field or as chips, a region control when exactly one known
 * country is chosen, and a list for changing the choice while it is open. The caller owns the
 * selection, and the picker lays its own latest change over it until it gets new properties.
 * Changes from the chips and from the list meet in one handler, which stores the change locally
 * and then reports it. Field, chips and region are all worked out from that combined selection, so
 * they agree in each drawing.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Countries } from '../../data/countries';
import { translate } from '../../i18n';
import { useCloseOnAccountChange } from '../../platform/accountChange';
import { Colors, Greys, spacing, Text, Theme, typeSizes } from '../../theme';
import { CountryFlag } from '../CountryFlag';
import { Icon } from '../kit/Icon';
import { buildCountryItems, countryName } from './countryItems';
import { CountryList, SELECT_COUNTRY } from './CountryList';
import { pickerStyleSet, type CountriesPickerStyles } from './pickerStyles';
import { RegionControl } from './RegionControl';

/**
 * The order of `selectedCountries` matters: chips follow it, and the same codes in another order
 * count as a change. Each code is also a chip's React key, so a code must not occur twice.
 */
export interface CountriesPickerProps {
  /** The countries shown as chosen (codes); may be empty. */
  readonly selectedCountries: readonly string[];
  /** Gets the whole new selection after each change made in the picker. */
  readonly onCountrySelect?: (codes: string[]) => void;
  /** The region shown as chosen. */
  readonly selectedRegion?: string;
  /** Gets the region chosen in the region control. */
  readonly onRegionSelect?: (region: string) => void;
  /** At most one country (default false). */
  readonly single?: boolean;
  /** The region control opens an action sheet instead of a drop-down (default false). */
  readonly useActionSheet?: boolean;
  /** Only shows the selection: nothing opens, nothing is reported (default false). */
  readonly readOnly?: boolean;
  /** Colours laid over the defaults; other keys have no effect. */
  readonly styles?: Partial<CountriesPickerStyles>;
  /** Prefix of the element ids (default "CountriesPicker"). */
  readonly testID?: string;
}

interface LocalSelection {
  readonly codes: readonly string[];
  /** The properties the change was made under: new properties replace it. */
  readonly props: CountriesPickerProps;
}

/**
 * The region record: the country's when exactly one code is chosen and the table has it.
 */
export function regionRecordOf(codes: readonly string[]) {
  // ['GB'] gives the GB record, while [], ['GB', 'TR'] and a single code missing from the table,
  // such as ['XK'], all give undefined, which hides the region control.
  return codes.length === 1 ? Countries.get(codes[0]) : undefined;
}

/**
 * The identity of the `props` object is used below to tell a drawing asked for by the caller from
 * one caused by the picker's own state, so it must be compared as received and not rebuilt first.
 */
export function CountriesPicker(props: CountriesPickerProps) {
  const {
    selectedCountries,
    onCountrySelect,
    selectedRegion,
    onRegionSelect,
    single = false,
    useActionSheet = false,
    readOnly = false,
    styles: styleOverrides,
    testID = 'CountriesPicker',
  } = props;
  // The function itself is passed, not its result, so React runs it only when the picker mounts
  // and later drawings reuse the same items.
  const [items] = useState(buildCountryItems);
  const [local, setLocal] = useState<LocalSelection | null>(null);
  const [listOpen, setListOpen] = useState(false);
  // Closing this way only hides the list: its unconfirmed ticks are lost and nothing is reported.
  useCloseOnAccountChange(listOpen, () => setListOpen(false));
  // Worked out again only when the caller passes a different styles object. The result starts from
  // the defaults each time, so a key left out of new styles goes back to its default.
  const look = useMemo(() => pickerStyleSet(styleOverrides), [styleOverrides]);

  // A change made here holds only until the caller draws the picker with new properties.
  const selectedItems = local && local.props === props ? local.codes : selectedCountries;

  // The one way a selection leaves the picker. It takes the complete new selection, not the code
  // that changed.
  const onSelectedItemsChange = (codes: string[]) => {
    if (readOnly) return;
    // Stores the properties of the drawing the handler belongs to. A state change alone draws
    // again with the same object, so the change shows at once; a caller drawing again brings a new
    // object, and its selection wins even if the codes are equal. Removing GB from [GB, TR] thus
    // shows TR until the caller answers.
    setLocal({ codes, props });
    onCountrySelect?.(codes);
  };

  // Uses the combined selection and not the caller's, so the region control appears or goes in the
  // same drawing as a local change.
  const regionRecord = regionRecordOf(selectedItems);
  // An editable picker with one country shows it in the field with its flag. Read-only has no
  // field, so even one country needs a chip. With nothing chosen this is true as well, but the
  // chip row below also requires a code, and the field shows the prompt.
  const showChips = readOnly || selectedItems.length !== 1;
  const fieldText =
    !showChips && selectedItems.length === 1 ? countryName(selectedItems[0]) : SELECT_COUNTRY;

  // The list is mounted only while open, so each opening starts from the selection shown at that
  // moment and a cancelled draft leaves nothing behind.
  return (
    <View testID={testID} style={styles.root}>
      <Text style={[styles.label, Theme.primaryFont, { color: look.labelColor }]}>
        {translate('editProfile.country')}
      </Text>
      {readOnly ? null : (
        <Pressable
          testID={`${testID}.selector`}
          role="button"
          aria-label={SELECT_COUNTRY}
          onPress={() => setListOpen(true)}
          style={[styles.field, { backgroundColor: look.backgroundColor }]}
        >
          {!showChips ? <CountryFlag code={selectedItems[0]} size={21} /> : null}
          <Text
            numberOfLines={1}
            style={[
              styles.fieldText,
              Theme.primaryFont,
              { color: look.selectedTextColor },
              !showChips && styles.fieldTextWithFlag,
            ]}
          >
            {fieldText}
          </Text>
          <Icon
            type="MaterialIcons"
            name="arrow-drop-down"
            size={24}
            color={look.selectedTextColor}
          />
        </Pressable>
      )}
      {showChips && selectedItems.length > 0 ? (
        <View style={styles.chips} testID={`${testID}.chips`}>
          {selectedItems.map((code) => (
            <View
              key={code}
              testID={`${testID}.chip.${code}`}
              style={[styles.chip, { borderColor: look.chipBorderColor }]}
            >
              <CountryFlag code={code} size={19} />
              <Text style={[styles.chipText, Theme.primaryFont]} numberOfLines={1}>
                {countryName(code)}
              </Text>
              {readOnly ? (
                <View style={styles.iconSpace} />
              ) : (
                <Pressable
                  testID={`${testID}.chipRemove.${code}`}
                  role="button"
                  aria-label={`${translate('common.remove')} ${countryName(code)}`}
                  hitSlop={8}
                  onPress={() => onSelectedItemsChange(selectedItems.filter((c) => c !== code))}
                >
                  <Icon type="MaterialIcons" name="close" size={16} color={look.labelColor} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      ) : null}
      {regionRecord ? (
        <View style={styles.region}>
          <Text style={[styles.label, Theme.primaryFont, { color: look.labelColor }]}>
            {translate('editProfile.region')}
          </Text>
          <RegionControl
            provinces={regionRecord.provinces}
            selectedRegion={selectedRegion}
            onRegionSelect={readOnly ? undefined : onRegionSelect}
            form={readOnly ? 'readOnly' : useActionSheet ? 'actionSheet' : 'dropDown'}
            look={look}
            testID={`${testID}.region`}
          />
        </View>
      ) : null}
      {listOpen && !readOnly ? (
        <CountryList
          items={items}
          initial={selectedItems}
          single={single}
          look={look}
          testID={testID}
          onCancel={() => setListOpen(false)}
          onConfirm={(codes) => {
            // Comes before the comparison, so confirming an unchanged selection still closes the
            // list.
            setListOpen(false);
            // Single mode keeps the last code, the most recent tick: ['GB', 'TR'] becomes ['TR'],
            // and an empty answer stays empty.
            const next = single ? codes.slice(-1) : codes;
            // The length test is needed because `every` looks only at the codes in `next`: ['GB']
            // against ['GB', 'TR'] would otherwise pass as equal. Position counts, so ['TR', 'GB']
            // against ['GB', 'TR'] is a change and is reported.
            const same =
              next.length === selectedItems.length && next.every((c, i) => c === selectedItems[i]);
            if (!same) onSelectedItemsChange(next);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Colours that callers can set are not here; they are added from `look` while drawing. `iconSpace`
 * is as large as the 16-point remove icon, so a read-only chip keeps that room. `maxWidth` on the
 * chip and `flexShrink` on its text work together: a long name is cut to one line instead of
 * pushing the chip past the row.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  label: { fontSize: typeSizes.sm, marginTop: 10, marginBottom: 6 },
  field: {
    minHeight: 44,
    borderRadius: 8,
    paddingLeft: spacing.sm,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, fontSize: typeSizes.md },
  fieldTextWithFlag: { marginLeft: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderRadius: 18,
    paddingLeft: 10,
    paddingRight: spacing.xs,
    height: 34,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
    maxWidth: '100%',
  },
  chipText: { marginHorizontal: 6, fontSize: typeSizes.xs, color: Greys.grey55, flexShrink: 1 },
  iconSpace: { width: 16, height: 16 },
  region: { marginTop: spacing.xxs },
});
