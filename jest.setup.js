/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The mock's members sit on its default export: handing that object out makes them the module's
// named exports. The require stays inside the factory because Babel hoists jest.mock calls above
// the file's other code.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Device facilities: every test runs against the in-memory fakes.
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
// Paths resolve from this file, and the mock holds for the resolved module, however a source file
// spells its import.
jest.mock('./src/platform/os', () => require('./src/platform/os/fake'));
jest.mock('./src/platform/localization', () => require('./src/platform/localization/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
// A factory runs when its module is first required, and each test file has its own module
// registry: state a fake keeps in its module lasts between the tests of one file but not into the
// next file.
jest.mock('./src/platform/http', () => require('./src/platform/http/fake'));
jest.mock('./src/platform/dialogs', () => require('./src/platform/dialogs/fake'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/fake'));
jest.mock('./src/platform/backKey', () => require('./src/platform/backKey/fake'));
jest.mock('./src/platform/window', () => require('./src/platform/window/fake'));
jest.mock('./src/platform/animation', () => require('./src/platform/animation/fake'));
jest.mock('./src/platform/fingerprint', () => require('./src/platform/fingerprint/fake'));
jest.mock('./src/platform/credentials', () => require('./src/platform/credentials/fake'));
jest.mock('./src/platform/navigator', () => require('./src/platform/navigator/fake'));
jest.mock('./src/platform/icons', () => require('./src/platform/icons/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
// Only the folder's index is replaced. Modules imported by their own path, such as
// cardForm/cardChecks, stay real.
jest.mock('./src/platform/cardForm', () => require('./src/platform/cardForm/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/calendar', () => require('./src/platform/calendar/fake'));
jest.mock('./src/platform/video', () => require('./src/platform/video/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/network', () => require('./src/platform/network/fake'));
jest.mock('./src/platform/tabView', () => require('./src/platform/tabView/fake'));
// Each facility needs its own line, as no pattern covers src/platform: a folder left out would run
// its real code in tests.
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker/fake'));
jest.mock('./src/platform/imageResizer', () => require('./src/platform/imageResizer/fake'));
jest.mock('./src/platform/uploader', () => require('./src/platform/uploader/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));

// Icon fonts count as loaded, so icons draw at once instead of after an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
