import type { DeviceLocale } from './types';

// In the browser the preferred languages are the browser's own; the country is the region
// subtag of the first one ("en-GB" gives GB, "en" none). Read straight from `navigator`: the
// full locale records (number separators and the like) cost tens of milliseconds at start.

function firstTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    // A tag the browser's Intl cannot read (e.g. "en-GB-oed"): its second subtag, if a region.
    const second = tag.split(/[-_]/)[1];
    return second !== undefined && /^[A-Za-z]{2}$/.test(second) ? second : null;
  }
}

export const deviceLocale = {
  languageTag: () => firstTag() || 'en',
  countryCode: () => {
    const tag = firstTag();
    return tag ? (regionOf(tag)?.toUpperCase() ?? null) : null;
  },
} satisfies DeviceLocale;

export * from './types';
