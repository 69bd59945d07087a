// The list screen's render benchmark: the app's Android test set-up, on the bench file only.
const root = require('../jest.config.js').projects.find(
  (project) => project.displayName === 'android',
);

module.exports = {
  ...root,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/listRender.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
