// `npm run test:mutation`: Stryker mutates the logic cores and runs their tests on each mutant, one
// group at a time (MUTATE_GROUP=portal, see scripts/mutation/groups.js) or all of them (unset).
// Reports go to reports/mutation/<group>/ (git-ignored). Each group works in a sandbox of its own
// (.stryker-tmp-<group>), so two groups can run side by side.
const { selectMutationGroup } = require('./scripts/mutation/groups');

const group = selectMutationGroup(process.env.MUTATE_GROUP);
const reports = `reports/mutation/${group.name}`;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.config.js',
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  mutate: group.mutate,
  // The machine is shared: two test processes at most.
  concurrency: 2,
  tempDirName: `.stryker-tmp-${group.name}`,
  // What the sandbox needs not copy: other groups' sandboxes, builds, reports and caches.
  ignorePatterns: [
    '.stryker-tmp*',
    'reports',
    'dist',
    'dist-*',
    '.expo',
    'test-results',
    'playwright-report',
    'android',
    'ios',
  ],
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: `${reports}/index.html` },
  jsonReporter: { fileName: `${reports}/mutation.json` },
  thresholds: { high: 80, low: 60, break: null },
};
