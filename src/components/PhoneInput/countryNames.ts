/** English names of the countries the phone input usually lists. */
const NAMES: Readonly<Record<string, string>> = {
  AM: 'Armenia',
  AZ: 'Azerbaijan',
  BY: 'Belarus',
  DE: 'Germany',
  FR: 'France',
  GB: 'United Kingdom',
  GE: 'Georgia',
  KG: 'Kyrgyzstan',
  KZ: 'Kazakhstan',
  NL: 'Netherlands',
  RU: 'Russia',
  TM: 'Turkmenistan',
  TR: 'Turkey',
  UA: 'Ukraine',
  US: 'United States',
  UZ: 'Uzbekistan',
};

type RegionNames = { of(code: string): string | undefined };
type RegionNamesConstructor = new (locales: string[], options: { type: 'region' }) => RegionNames;

let regionNames: RegionNames | null | undefined;

function intlNames(): RegionNames | null {
  if (regionNames === undefined) {
    const DisplayNames = (Intl as { DisplayNames?: RegionNamesConstructor }).DisplayNames;
    try {
      regionNames = DisplayNames ? new DisplayNames(['en'], { type: 'region' }) : null;
    } catch {
      regionNames = null;
    }
  }
  return regionNames;
}

/** The English name of an alpha-2 code, or the code itself when no name is known. */
export function countryName(code: string): string {
  const upper = code.toUpperCase();
  return NAMES[upper] ?? intlNames()?.of(upper) ?? upper;
}
