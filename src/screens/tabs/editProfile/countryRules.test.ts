/*
 * Checks the rules that turn an IP lookup's answer or a choice of countries into a country and
 * region. The region table and the supported-country test are passed in as arguments, so a table
 * of two countries is enough and nothing has to be mocked or awaited.
 */
import { chooseCountries, matchRegion, placeFromLookup, refineRegion } from './countryRules';

/**
 * Order matters: the first entry is the fallback region, and Isparta precedes Istanbul so that a
 * match on two characters can be told from one on the whole name.
 */
const PROVINCES: Record<string, string[]> = {
  GB: ['England', 'London', 'Scotland'],
  TR: ['Ankara', 'Isparta', 'Istanbul'],
};
const provincesOf = (code: string) => PROVINCES[code];
const supported = (code: string | undefined) => code === 'GB' || code === 'TR';

describe('country and region rules', () => {
  it('matches a region by its whole name, then its first two characters, else none; no name takes the first', () => {
    expect(matchRegion(provincesOf, 'TR', 'İstanbul')).toBe('Istanbul');
    // Not a whole name, so 'Is' decides and the first region starting with it wins.
    expect(matchRegion(provincesOf, 'TR', 'Istanbul Province')).toBe('Isparta');
    expect(matchRegion(provincesOf, 'GB', 'London Borough')).toBe('London');
    expect(matchRegion(provincesOf, 'GB', 'Wales')).toBeUndefined();
    expect(matchRegion(provincesOf, 'GB', undefined)).toBe('England');
    // XK has no entry in the table, which counts as an empty list of regions.
    expect(matchRegion(provincesOf, 'XK', 'Pristina')).toBeUndefined();
  });

  it('places an unserved IP country in the default country, matching the IP region there', () => {
    expect(
      placeFromLookup(
        { country_code: 'TR', region_name: 'Istanbul' },
        supported,
        'GB',
        provincesOf,
      ),
    ).toEqual({
      countryCode: 'TR',
      regionName: 'Istanbul',
    });
    // FR is not supported, so the country becomes GB, yet the region name is still searched for
    // among GB's regions.
    expect(
      placeFromLookup(
        { country_code: 'FR', region_name: 'Scotland' },
        supported,
        'GB',
        provincesOf,
      ),
    ).toEqual({
      countryCode: 'GB',
      regionName: 'Scotland',
    });
    expect(placeFromLookup({ country_code: 'TR' }, supported, 'GB', provincesOf)).toEqual({
      countryCode: 'TR',
      regionName: 'Ankara',
    });
  });

  it('gives one chosen country its first region and several none', () => {
    expect(chooseCountries(['TR'], provincesOf)).toEqual({
      appearInCountries: ['TR'],
      countryCode: 'TR',
      regionName: 'Ankara',
    });
    expect(chooseCountries(['TR', 'GB'], provincesOf)).toEqual({
      appearInCountries: ['TR', 'GB'],
      countryCode: undefined,
      regionName: undefined,
    });
    expect(chooseCountries([], provincesOf).countryCode).toBeUndefined();
  });

  it('refines the region from the lookup only for the country it answers', () => {
    expect(refineRegion('TR', { country_code: 'TR', region_name: 'Istanbul' }, provincesOf)).toBe(
      'Istanbul',
    );
    // Undefined here means that the lookup says nothing about the chosen country, not that its
    // region should be cleared.
    expect(
      refineRegion('GB', { country_code: 'TR', region_name: 'Istanbul' }, provincesOf),
    ).toBeUndefined();
  });
});
