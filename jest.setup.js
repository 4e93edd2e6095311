/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// Device facilities: every test runs against the in-memory fakes.
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
jest.mock('./src/platform/os', () => require('./src/platform/os/fake'));
jest.mock('./src/platform/localization', () => require('./src/platform/localization/fake'));
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
