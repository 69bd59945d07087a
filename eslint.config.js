// Expo's flat config (typescript-eslint, react, react-hooks, import) plus the house rules: import
// order, native packages only behind the platform facades, text only through AppText, icons only
// through the app's own sets, and accessibility props on touchables (react-native-a11y's checks, and tools/lint/touchableLabel.js:
// a role on every touchable, a label on those without text), colours only from src/ui/colors.ts
// (tools/lint/colourLiteral.js) and type sizes only from src/ui/tokens.ts
// (tools/lint/fontSizeLiteral.js). tools/lint/houseRules.test.ts shows each of them firing.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

const colourLiteral = require('./tools/lint/colourLiteral');
const fontSizeLiteral = require('./tools/lint/fontSizeLiteral');
const touchableLabel = require('./tools/lint/touchableLabel');

/** Native packages that only src/platform/ (and the files named below) may import. */
const NATIVE_PACKAGES = [
  'pushy-react-native',
  'expo-file-system',
  'expo-secure-store',
  'expo-navigation-bar',
  'expo-status-bar',
  'expo-localization',
  'rive-react-native',
  '@rive-app/react-canvas-lite',
  '@rive-app/canvas-lite',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'react-native-gesture-handler',
  'expo-haptics',
  'expo-crypto',
];

const nativeImports = {
  patterns: [
    {
      group: NATIVE_PACKAGES.flatMap((name) => [name, `${name}/**`]),
      message: 'Native packages are used through a facade in src/platform/ (see its README).',
    },
  ],
};

const textImport = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Texts go through the app's text component: import { AppText } from '@/ui/AppText'.",
};

// The icon package's index loads every icon set into the bundle, and each of its sets its whole
// glyph map (about 50 KB gzip for MaterialCommunityIcons): icons are drawn with the app's own sets.
// Those are made from the package's createIconSet and its font files, which stay allowed.
const ICON_MESSAGE =
  "Draw icons with the app's own sets, which carry only the glyphs it uses: import { MaterialIcons } from '@/ui/icons' (add a missing glyph there).";
const iconIndexImport = { name: '@expo/vector-icons', message: ICON_MESSAGE };
const iconSetImports = {
  regex: '^@expo/vector-icons/(?!createIconSet$|build/vendor/react-native-vector-icons/Fonts/)',
  message: ICON_MESSAGE,
};

// Helpers that only tests use live in testing/ folders; the app never loads them.
const testingImports = {
  regex: '(^|/)testing/',
  message: 'testing/ modules are for tests only.',
};

// A page is named from the page table (PORTAL_PAGES in portalPages.ts), never by its number.
const rawPageIndex = {
  selector: "CallExpression[callee.property.name='_onItemTapped'] > Literal.arguments:first-child",
  message: 'Name the page: PORTAL_PAGES.<page>.index.',
};

// Imports run one way: a folder of src/ imports only from the folders before it in this list (and
// from those beside it in the same entry). Tests and testing/ helpers are exempt: they mount the app.
const LAYERS = [
  ['util'],
  ['config', 'diagnostics'],
  ['platform'],
  ['storage', 'services'],
  ['navigation'],
  ['ui'],
  ['screens'],
  ['pushIntake'],
  ['app'],
];

/** The import direction rule; `allowed` names the modules above it that a file may still import. */
function importDirection(allowed = []) {
  const order = LAYERS.map((folders) => folders.join(', ')).join(' → ');
  const zones = LAYERS.flatMap((folders, rank) => {
    const above = LAYERS.slice(rank + 1).flat();
    return folders.map((folder) => ({
      target: `./src/${folder}`,
      from: above.map((name) => `./src/${name}/**`),
      except: allowed,
      message: `src/${folder}/ imports only from the folders before it in ${order}.`,
    }));
  }).filter((zone) => zone.from.length > 0);
  return ['error', { basePath: __dirname, zones }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.tmp-*/*',
      '.stryker-tmp*/*',
      'reports/*',
      // Expo's rules for `*.web.*` files would otherwise take these for code.
      'tsconfig*.json',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's own sources: natives behind facades, texts through AppText, touchables described.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: {
      'react-native-a11y': a11y,
      house: {
        rules: {
          'touchable-label': touchableLabel,
          'colour-literal': colourLiteral,
          'font-size-literal': fontSizeLiteral,
        },
      },
    },
    rules: {
      'house/touchable-label': 'error',
      'house/colour-literal': 'error',
      'house/font-size-literal': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [...nativeImports.patterns, iconSetImports, testingImports],
          paths: [textImport, iconIndexImport],
        },
      ],
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'no-restricted-syntax': ['error', rawPageIndex],
    },
  },
  {
    // Where native packages are imported by name: the facades and the preference store's
    // AsyncStorage backend.
    files: ['src/platform/**', 'src/storage/devicePreferenceBackend.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [iconSetImports, testingImports], paths: [textImport, iconIndexImport] },
      ],
    },
  },
  {
    // '@/' is resolved as TypeScript does, so that the direction rule sees where an import leads.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    rules: { 'import/no-restricted-paths': importDirection() },
  },
  // The few imports against the direction, each for a reason of its own.
  {
    // The error log writes its files through the files facade.
    files: ['src/diagnostics/errorLogger.ts'],
    rules: {
      'import/no-restricted-paths': importDirection(['**/src/platform/files/**']),
    },
  },
  {
    // The preview's push toast is drawn in the app's accent colour, its navigation bar in the
    // app's named colours.
    files: ['src/platform/push/pushToast.web.ts', 'src/platform/systemBars/navigationBar.web.tsx'],
    rules: { 'import/no-restricted-paths': importDirection(['**/src/ui/colors.ts']) },
  },
  {
    // The preview clears the portal frame's storage but the app's own keys, which share its origin.
    files: ['src/platform/webViewData/index.web.ts'],
    rules: { 'import/no-restricted-paths': importDirection(['**/src/storage/preferenceKeys.ts']) },
  },
  {
    // The splash opens the next route once its lazily loaded screen is ready.
    files: ['src/screens/splash/SplashScreen.tsx'],
    rules: { 'import/no-restricted-paths': importDirection(['**/src/app/lazyScreens.ts']) },
  },
  {
    // Tests look into the native modules' fakes and render small probes of their own.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      'import/no-restricted-paths': 'off',
      'house/colour-literal': 'off',
      'house/font-size-literal': 'off',
    },
  },
  {
    // Where colours are named.
    files: ['src/ui/colors.ts'],
    rules: { 'house/colour-literal': 'off' },
  },
  {
    // Where type sizes are named.
    files: ['src/ui/tokens.ts'],
    rules: { 'house/font-size-literal': 'off' },
  },
  {
    // The text component itself.
    files: ['src/ui/AppText.tsx'],
    rules: { 'no-restricted-imports': ['error', nativeImports] },
  },
  {
    // Build-time and Node-side code reads its settings from the environment by name.
    files: ['app.config.ts', 'standin/**', 'e2e/**', 'bench/**', 'tools/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The build scripts, config plugins and this file are plain CommonJS run by Node.
    files: ['scripts/**/*.js', 'plugins/**/*.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // jest.mock factories load their fakes lazily, with require.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
