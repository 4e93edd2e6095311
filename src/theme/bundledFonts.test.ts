/*
 * Checks how the bundled font faces are loaded at the start and which family names a platform ends
 * up with. `expo-font` is replaced by spies, so no file is read; the load's outcome and timing are
 * set by the test. The loader remembers an early load in module state, so a case that starts one
 * must also wait for it.
 */
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { BUNDLED_FAMILIES, loadBundledFonts, startBundledFonts } from './bundledFonts';

describe('the bundled font', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the light, regular and bold faces through expo-font, each a family of its own', async () => {
    const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
    await loadBundledFonts();
    expect(Object.keys(load.mock.calls[0][0] as object).sort()).toEqual(
      [BUNDLED_FAMILIES.light, BUNDLED_FAMILIES.regular, BUNDLED_FAMILIES.bold].sort(),
    );
  });

  it('a load started early is the one the next wait takes up; a later wait loads anew', async () => {
    let finish: () => void = () => undefined;
    const load = jest
      .spyOn(Font, 'loadAsync')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    startBundledFonts();
    // The second call finds the first load still remembered and starts nothing.
    startBundledFonts();
    expect(load).toHaveBeenCalledTimes(1);
    let loaded = false;
    const waiting = loadBundledFonts().then(() => (loaded = true));
    // Lets promise callbacks run once, to show that the wait is held up by the unfinished load.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toBe(false);
    finish();
    await waiting;
    load.mockResolvedValue(undefined);
    // The first wait took the remembered load and cleared it, so this one makes the second call.
    await loadBundledFonts();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never keeps the start waiting: a failed or hanging load resolves all the same', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Font, 'loadAsync').mockRejectedValueOnce(new Error('no such file'));
    await expect(loadBundledFonts()).resolves.toBeUndefined();

    jest.useFakeTimers();
    try {
      // A promise that never settles, so the 3000 ms limit alone can end the wait.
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
    // A fresh module registry makes `./fonts` evaluate again after `OS` was replaced; a cached
    // copy could keep the faces of another platform.
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
      jest.replaceProperty(isolated, 'OS', os);
      const { fonts } = require('./fonts') as typeof import('./fonts');
      expect(fonts.primaryFont.fontFamily).toBe(primary);
      expect(fonts.secondaryFont.fontFamily).toBe(secondary);
    });
  });
});
