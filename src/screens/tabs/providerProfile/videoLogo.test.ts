/*
 * Builds the logo source under different values of the environment variable and checks that unset
 * and empty both fall back to the bundled logo.
 */
import { Images } from '../../../theme';

describe('the video player logo', () => {
  const before = process.env.EXPO_PUBLIC_VIDEO_LOGO_URL;
  afterEach(() => {
    // Deleted, not assigned: process.env would store undefined as the text "undefined".
    if (before === undefined) delete process.env.EXPO_PUBLIC_VIDEO_LOGO_URL;
    else process.env.EXPO_PUBLIC_VIDEO_LOGO_URL = before;
  });

  const logoOfBuild = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_VIDEO_LOGO_URL;
    else process.env.EXPO_PUBLIC_VIDEO_LOGO_URL = value;
    let source: unknown;
    // A separate module registry has the config module evaluated anew, after the variable was set,
    // instead of reusing an earlier reading.
    jest.isolateModules(() => {
      source = (require('./videoLogo') as typeof import('./videoLogo')).videoLogoSource();
    });
    return source;
  };

  it.each`
    setting                                | logo
    ${undefined}                           | ${Images.logoRounded}
    ${''}                                  | ${Images.logoRounded}
    ${'https://media.example/logo-64.png'} | ${{ uri: 'https://media.example/logo-64.png' }}
  `('with EXPO_PUBLIC_VIDEO_LOGO_URL $setting', ({ setting, logo }) => {
    expect(logoOfBuild(setting as string | undefined)).toEqual(logo);
  });
});
