/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Paper's colours as the app's bundles compute them (metro.config.js), so the screens' tests
  // run the module the phone runs; its own test holds it to the `color` package.
  moduleNameMapper: { '^color$': '<rootDir>/platform/paper_color.ts' },
  // Half the cores: the screen tests stay well inside their time-out on a machine doing other work.
  maxWorkers: '50%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/android/', '<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material/material-color-utilities|react-native-paper))',
  ],
};
