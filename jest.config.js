/** Two suites: the app under the Expo preset, and the local backend under plain Node. */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Joined as alternatives inside a negative lookahead, these exempt their packages from the rule
 * that leaves node_modules untransformed. A match at the start of the name is enough: expo(nent)?
 * covers node_modules/expo-font too.
 */
const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'lottie-react-native',
  '@lottiefiles',
];

/**
 * setupFiles run before the test framework is installed, setupFilesAfterEnv after it, which
 * warmup.js needs for its beforeAll. The testMatch patterns also take in *.tz.test.ts, so date
 * tests run here too, without a set zone.
 */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: [...(expoPreset.setupFilesAfterEnv || []), '<rootDir>/jest/warmup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};

/** Date code (`*.tz.test.ts`) once more west and once east of UTC. */
const timeZoneProject = (displayName, timeZone) => ({
  ...appProject,
  displayName,
  testMatch: ['**/*.tz.test.ts', '**/*.tz.test.tsx'],
  testEnvironment: '<rootDir>/jest/timeZoneEnvironment.js',
  testEnvironmentOptions: { ...(expoPreset.testEnvironmentOptions || {}), timeZone },
});

// The devserver project takes no preset, so it names its Babel transform itself and loads none of
// the app's mocks.
module.exports = {
  projects: [
    appProject,
    timeZoneProject('tz-west', 'America/Los_Angeles'),
    timeZoneProject('tz-east', 'Pacific/Auckland'),
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
