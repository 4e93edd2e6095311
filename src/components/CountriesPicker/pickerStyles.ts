import { Colors, Greys, Palette, Theme } from '../../theme';

/** The colours a caller may lay over a picker's defaults. */
export interface CountriesPickerStyles {
  /** The placeholder of the region drop-down. */
  readonly textColor: string;
  /** The border of each country chip. */
  readonly chipBorderColor: string;
  /** The field of the country selector and of the region drop-down. */
  readonly backgroundColor: string;
  /** The confirm button of the country list. */
  readonly backgroundButton: string;
  /** The "Country" and "Region" labels and each chip's remove icon. */
  readonly labelColor: string;
  /** The text in the country selector's field and the chosen region of the drop-down. */
  readonly selectedTextColor: string;
}

export const DEFAULT_PICKER_STYLES: CountriesPickerStyles = Object.freeze({
  textColor: Palette.hintGrey,
  chipBorderColor: Colors.appColor,
  backgroundColor: Greys.greyF5,
  backgroundButton: Colors.appColor,
  labelColor: Theme.lightTextColor,
  selectedTextColor: Palette.hintGrey,
});

const STYLE_KEYS = Object.keys(DEFAULT_PICKER_STYLES) as (keyof CountriesPickerStyles)[];

/**
 * The defaults with each known key of `overrides` laid over them, as a new record: the
 * defaults are never changed, so one picker's colours never reach another. Unknown keys and
 * values that are not texts are ignored.
 */
export function pickerStyleSet(
  overrides?: Partial<CountriesPickerStyles> | Readonly<Record<string, unknown>> | null,
): CountriesPickerStyles {
  const set: Record<keyof CountriesPickerStyles, string> = { ...DEFAULT_PICKER_STYLES };
  if (overrides) {
    for (const key of STYLE_KEYS) {
      const value = (overrides as Record<string, unknown>)[key];
      if (typeof value === 'string' && value !== '') set[key] = value;
    }
  }
  return set;
}
