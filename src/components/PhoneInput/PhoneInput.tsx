import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { supportedCountryCodes } from '../../data/countries/supportedCountryCodes';
import { useCloseOnAccountChange } from '../../platform/accountChange';
import { Palette, spacing, TextInput, Theme, typeSizes } from '../../theme';
import { CountryFlag } from '../CountryFlag';
import { countryName } from './countryNames';
import { CountryPicker, type PickerCountry } from './CountryPicker';
import {
  applyCountry,
  applyText,
  callingCodeOf,
  displayOf,
  initialEntry,
  isValidEntry,
  toCountryCode,
  valueOf,
  type EditOptions,
  type PhoneEntry,
} from './phoneNumber';

/** What a screen asks the phone input through its ref. */
export interface PhoneInputHandle {
  /** Whether the number as it stands is a valid number of its country. */
  isValidNumber(): boolean;
  /** The number in international form: plus sign, dial code and digits, no spaces. */
  getValue(): string;
  /** The selected country's alpha-2 code, in lower case. */
  getISOCode(): string;
  /** Selects a country (alpha-2, either case), as a pick in the list would. */
  selectCountry(code: string): void;
  focus(): void;
}

export interface PhoneInputProps {
  /** The country at creation (alpha-2, lower case); later changes are not taken up. */
  readonly initialCountry: string;
  /** False forbids a zero right after the dial code: such a zero is dropped. Default true. */
  readonly allowZeroAfterCountryCode?: boolean;
  /** Called after each change of the number (typing or a country pick), with getValue(). */
  readonly onChangePhoneNumber?: (number: string) => void;
  /** Called after the user picked a country, with its lower-case code. */
  readonly onSelectCountry?: (code: string) => void;
  /** Countries of the list (upper-case alpha-2); the supported countries by default. */
  readonly countries?: readonly string[];
  /** Heading of the country list. */
  readonly pickerTitle?: string;
  /** The row holding the country button and the text field. */
  readonly style?: StyleProp<ViewStyle>;
  /** The number's text (white by default, for the sign-in background). */
  readonly textStyle?: StyleProp<TextStyle>;
  /** The country button's arrow: its `color` colours it. */
  readonly flagStyle?: StyleProp<TextStyle>;
  readonly autoFocus?: boolean;
  readonly disabled?: boolean;
  /** Root id; the field is `${testID}.input`, the country button `${testID}.country`. */
  readonly testID?: string;
  readonly ref?: Ref<PhoneInputHandle>;
}

const FALLBACK_COUNTRY = 'GB';

const NO_COUNTRIES: readonly PickerCountry[] = [];
const builtLists = new WeakMap<readonly string[], readonly PickerCountry[]>();

/** The picker's rows for a list of codes, sorted by name; built once for each list. */
function pickerCountries(countries: readonly string[]): readonly PickerCountry[] {
  const built = builtLists.get(countries);
  if (built !== undefined) return built;
  const byName = new Intl.Collator();
  const list = countries
    .map((code) => toCountryCode(code))
    .filter((code) => code !== undefined)
    .map((code) => ({ code, name: countryName(code), callingCode: callingCodeOf(code) }))
    .sort((a, b) => byName.compare(a.name, b.name));
  builtLists.set(countries, list);
  return list;
}

/** International phone-number field with a flag and dial-code picker. */
export function PhoneInput(props: PhoneInputProps) {
  const {
    initialCountry,
    allowZeroAfterCountryCode = true,
    onChangePhoneNumber,
    onSelectCountry,
    countries = supportedCountryCodes,
    pickerTitle = 'Select country',
    style,
    textStyle,
    flagStyle,
    autoFocus,
    disabled = false,
    testID = 'phoneInput',
    ref,
  } = props;

  const options: EditOptions = { allowZeroAfterCountryCode, preferred: countries };
  const [entry, setEntry] = useState<PhoneEntry>(() =>
    initialEntry(toCountryCode(initialCountry) ?? toCountryCode(countries[0]) ?? FALLBACK_COUNTRY),
  );
  // The handle answers from here, so a caller reading it inside onChangePhoneNumber sees the
  // change before the next render.
  const current = useRef(entry);
  const input = useRef<TextInput>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  useCloseOnAccountChange(pickerOpen, () => setPickerOpen(false));
  // The picker (a modal) is drawn from its first opening on, not with the field.
  const [pickerUsed, setPickerUsed] = useState(false);
  if (pickerOpen && !pickerUsed) setPickerUsed(true);

  // The list is built when the picker is first opened (not at the first draw of the field),
  // once per list of codes.
  const list = pickerOpen || builtLists.has(countries) ? pickerCountries(countries) : NO_COUNTRIES;

  const commit = (next: PhoneEntry) => {
    current.current = next;
    setEntry(next);
    onChangePhoneNumber?.(valueOf(next));
  };

  const pick = (code: string) => {
    const country = toCountryCode(code);
    setPickerOpen(false);
    if (country === undefined) return;
    commit(applyCountry(current.current, country, options));
    onSelectCountry?.(country.toLowerCase());
  };

  useImperativeHandle(ref, () => ({
    isValidNumber: () => isValidEntry(current.current),
    getValue: () => valueOf(current.current),
    getISOCode: () => current.current.country.toLowerCase(),
    selectCountry: (code) => {
      const country = toCountryCode(code);
      if (country !== undefined) commit(applyCountry(current.current, country, options));
    },
    focus: () => input.current?.focus(),
  }));

  const arrowColor = StyleSheet.flatten(flagStyle)?.color ?? Theme.white;

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        onPress={() => setPickerOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${countryName(entry.country)} +${callingCodeOf(entry.country)}`}
        testID={`${testID}.country`}
        hitSlop={8}
        style={({ pressed }) => [styles.countryButton, pressed && styles.pressed]}
      >
        <CountryFlag code={entry.country} size={28} style={styles.flag} testID={`${testID}.flag`} />
        <Ionicons name="chevron-down" size={14} color={arrowColor} />
      </Pressable>
      <TextInput
        ref={input}
        value={displayOf(entry)}
        onChangeText={(text) => commit(applyText(current.current, text, options))}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoCorrect={false}
        autoFocus={autoFocus}
        editable={!disabled}
        maxLength={22}
        accessibilityLabel={countryName(entry.country)}
        testID={`${testID}.input`}
        style={[styles.input, textStyle]}
      />
      {pickerUsed ? (
        <CountryPicker
          visible={pickerOpen}
          title={pickerTitle}
          countries={list}
          selected={entry.country}
          onSelect={pick}
          onClose={() => setPickerOpen(false)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    marginRight: 10,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Palette.dividerOnPicture,
    height: 30,
  },
  pressed: { opacity: 0.6 },
  flag: { marginRight: 6 },
  input: {
    ...Theme.primaryFont,
    flex: 1,
    fontSize: typeSizes.xl,
    color: Theme.white,
    paddingVertical: spacing.xs,
    letterSpacing: 0.5,
  },
});
