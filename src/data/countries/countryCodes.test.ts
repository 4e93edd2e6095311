import { defaultCountryFor, isSupportedCountry, supportedCountryCodes } from './countryCodes';

describe('supported countries', () => {
  it('hold the countries the app serves, in upper case', () => {
    expect(supportedCountryCodes).toEqual(expect.arrayContaining(['GB', 'TR', 'US']));
    for (const code of supportedCountryCodes) expect(code).toMatch(/^[A-Z]{2}$/);
    expect(isSupportedCountry('TR')).toBe(true);
    expect(isSupportedCountry('tr')).toBe(false);
    expect(isSupportedCountry('CN')).toBe(false);
    expect(isSupportedCountry(undefined)).toBe(false);
  });

  it.each([
    ['TR', 'TR'],
    ['US', 'US'],
    ['CN', 'GB'],
    [null, 'GB'],
  ])('device country %s gives the default %s', (device, expected) => {
    expect(defaultCountryFor(device)).toBe(expected);
  });

  it.each([
    ['TR', 'TR'],
    ['CN', 'GB'],
    [null, 'GB'],
  ])('fixes defaultCountryCode when loaded: device %s gives %s', (device, expected) => {
    jest.resetModules();
    const locale: typeof import('../../platform/localization/fake') = require('../../platform/localization/fake');
    locale.setFakeDeviceLocale('en', device);
    expect(require('./countryCodes').defaultCountryCode).toBe(expected);
  });
});
