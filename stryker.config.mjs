// `npm run test:mutation`: mutates the state record, the platform seams and the build settings,
// runs the jest tests that cover each mutant, and prints the mutants no test killed. A tool to
// run before changing those files; no threshold, not part of CI.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  mutate: [
    'app/portal/portal_state.ts',
    'platform/**/*.{ts,tsx}',
    'config/**/*.js',
    // Tests, and the browser's files, which jest (an Android preset) never loads: the browser
    // tests cover those.
    '!**/*.test.{ts,tsx}',
    '!**/*.web.{ts,tsx}',
    '!platform/web_view/web_platform.ts',
  ],
  // babel-preset-expo turns on decorators-legacy, which clashes with Stryker's own parser plugins.
  mutator: { plugins: ['jsx'] },
  coverageAnalysis: 'perTest',
  // A mutant of the state record often leaves a promise rejected with no handler: Node would end
  // the test runner for it, and Stryker count the mutant as an error instead of judging it.
  testRunnerNodeArgs: ['--unhandled-rejections=warn'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: {
    allowColor: false,
    logTests: false,
    reportMutants: true,
    reportScoreTable: true,
  },
  thresholds: { high: 100, low: 0, break: null },
  concurrency: 4,
  timeoutMS: 10_000,
  tempDirName: '.stryker-tmp',
};
