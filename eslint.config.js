// Expo's flat config (typescript-eslint, react, react-hooks, import) plus the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.tmp-*/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Build-time and Node-side code reads its settings from the environment by name.
    files: ['app.config.ts', 'standin/**', 'e2e/**', 'bench/**', 'tools/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The build scripts are plain CommonJS run by Node.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // jest.mock factories load their fakes lazily, with require.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
