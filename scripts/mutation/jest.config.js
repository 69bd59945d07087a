// Jest as `npm run test:mutation` runs it: Stryker's Jest runner keeps one test environment, and
// Jest's projects would lose the per-test coverage it records there, so this is the Android project
// alone, flattened, on the tests of the group being mutated. Stryker wraps the environment and loads
// the original by its path, so that path is absolute (Jest would expand `<rootDir>`, Stryker does not);
// without one of the project's own, it is the preset's.
const path = require('node:path');

const { selectMutationGroup } = require('./groups');
const jestConfig = require('../../jest.config');

const { displayName: _name, ...android } = jestConfig.projects.find(
  (project) => project.displayName === 'android',
);
const group = selectMutationGroup(process.env.MUTATE_GROUP);
const rootDir = path.join(__dirname, '..', '..');

module.exports = {
  ...android,
  rootDir,
  testTimeout: jestConfig.testTimeout,
  testEnvironment: (
    android.testEnvironment ?? require(`${android.preset}/jest-preset`).testEnvironment
  ).replace('<rootDir>', rootDir),
  testMatch: group.tests.map((test) => path.join('<rootDir>', test)),
};
