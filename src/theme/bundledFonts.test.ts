import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { BUNDLED_FAMILIES, loadBundledFonts } from './bundledFonts';

describe('the bundled font', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads both faces through expo-font', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
    await loadBundledFonts();
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual([
      BUNDLED_FAMILIES.regular,
      BUNDLED_FAMILIES.light,
    ]);
  });

  it('never keeps the start waiting: a failed or hanging load resolves all the same', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Font, 'loadAsync').mockRejectedValueOnce(new Error('no such file'));
    await expect(loadBundledFonts()).resolves.toBeUndefined();

    jest.useFakeTimers();
    try {
      jest.spyOn(Font, 'loadAsync').mockReturnValue(new Promise(() => undefined));
      const waiting = loadBundledFonts(3000);
      await jest.advanceTimersByTimeAsync(3000);
      await expect(waiting).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each`
    os           | primary                     | secondary
    ${'ios'}     | ${'Avenir-Medium'}          | ${'Avenir-Light'}
    ${'android'} | ${BUNDLED_FAMILIES.regular} | ${BUNDLED_FAMILIES.light}
  `('on $os the faces are $primary and $secondary', ({ os, primary, secondary }) => {
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
      jest.replaceProperty(isolated, 'OS', os);
      const { fonts } = require('./fonts') as typeof import('./fonts');
      expect(fonts.primaryFont.fontFamily).toBe(primary);
      expect(fonts.secondaryFont.fontFamily).toBe(secondary);
    });
  });
});
