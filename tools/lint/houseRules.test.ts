// The house rules of eslint.config.js fire where they should and stay quiet where they should not:
// small sources linted under the paths they would have in the repo.
import { ESLint, type Linter } from 'eslint';

// Handed over as an object: ESLint's own loader imports the file dynamically, which Jest's module
// sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks for no config file, so the object above is the
 * whole configuration. Relative paths given to lintText are resolved from cwd, which lets the path
 * patterns of the config apply to them.
 */
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

/**
 * The file at filePath need not exist: the path only decides which parts of the config apply. Each
 * report becomes "rule: message", so a test can match the rule by its start or the wording by a
 * part. Sources must parse, since a syntax error comes back as a report without a rule.
 */
async function rulesFired(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * The props are pasted in as source text, so an empty string gives a touchable with only its
 * onPress.
 */
const pressable = (props: string) => `import { Pressable } from 'react-native';

export function Close() {
  return <Pressable ${props} onPress={() => {}} />;
}
`;

describe('accessibility props on touchables (react-native-a11y under ESLint 9)', () => {
  // Either a role or a label is enough for this plugin rule; the house rule tested further down
  // asks for more.
  test.each([
    ['no role or label', '', true],
    ['a role', 'accessibilityRole="button"', false],
    ['a label', 'accessibilityLabel="Close"', false],
  ])('a Pressable with %s', async (_, props, fires) => {
    const fired = await rulesFired('src/screens/login/Close.tsx', pressable(props));
    expect(
      fired.some((m) => m.startsWith('react-native-a11y/has-valid-accessibility-descriptors')),
    ).toBe(fires);
  });

  test('an unknown role is reported', async () => {
    const fired = await rulesFired(
      'src/screens/login/Close.tsx',
      pressable('accessibilityRole="clicky"'),
    );
    // Matching the whole list proves that the unknown role is the plugin's only complaint: it
    // still counts as a descriptor, so the rule above stays quiet.
    expect(fired.filter((m) => m.startsWith('react-native-a11y/'))).toEqual([
      expect.stringMatching(/^react-native-a11y\/has-valid-accessibility-role: /),
    ]);
  });
});

describe('a role on every touchable, a label on those that show no text (house/touchable-label)', () => {
  // Every case gets the same imports and props, used or not. What other rules say about the unused
  // ones is filtered out below.
  const screen = (element: string) => `import { Pressable, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CloseIcon } from '@/ui/CloseIcon';

export function Part({ title, rest }: { title: string; rest: object }) {
  return ${element};
}
`;

  // The last column lists what is reported, in order. Text inside the touchable stands in for a
  // label, whether an AppText or a bare expression, and "role" counts like accessibilityRole.
  // Spread props may bring both, so they silence the rule.
  test.each([
    [
      'an icon with a role and a label',
      '<Pressable accessibilityRole="button" accessibilityLabel="Close"><CloseIcon /></Pressable>',
      [],
    ],
    [
      'an icon with a role only',
      '<Pressable accessibilityRole="button"><CloseIcon /></Pressable>',
      ['label'],
    ],
    [
      'an icon with a label only',
      '<TouchableOpacity accessibilityLabel="Close"><CloseIcon /></TouchableOpacity>',
      ['role'],
    ],
    ['nothing at all', '<Pressable />', ['role', 'label']],
    ['an AppText child', '<Pressable role="button"><AppText>Reset</AppText></Pressable>', []],
    ['text written in it', '<Pressable accessibilityRole="link">{title}</Pressable>', []],
    ['spread props', '<Pressable {...rest}><CloseIcon /></Pressable>', []],
  ])('%s', async (_, element, expected) => {
    const fired = await rulesFired('src/screens/portal/Part.tsx', screen(element));
    // The two reports share one rule name and are told apart by their wording: a message that
    // mentions accessibilityRole is about the role, any other about the label. Rewording the
    // rule's messages can break this.
    const reports = fired
      .filter((m) => m.startsWith('house/touchable-label: '))
      .map((m) => (m.includes('accessibilityRole') ? 'role' : 'label'));
    expect(reports).toEqual(expected);
  });
});

describe('native packages only behind the platform facades', () => {
  const code = `import * as SecureStore from 'expo-secure-store';
import { documentDirectory } from 'expo-file-system/legacy';

export const both = [SecureStore, documentDirectory];
`;

  // The source has two restricted imports, each reported on its own, hence 2 or 0. Under
  // src/storage the backend file is let through by this rule, and so is a test.
  test.each([
    ['src/screens/login/store.ts', 2],
    ['src/services/store.ts', 2],
    ['index.ts', 2],
    ['src/platform/secureStorage/store.ts', 0],
    ['src/storage/devicePreferenceBackend.ts', 0],
    ['src/storage/preferences.test.ts', 0],
  ])('%s: %i reports', async (filePath, count) => {
    const fired = await rulesFired(filePath, code);
    expect(fired.filter((m) => m.startsWith('no-restricted-imports'))).toHaveLength(count);
  });
});

describe("texts only through the app's text component", () => {
  const code = `import { Text, View } from 'react-native';

export const parts = [Text, View];
`;

  // The platform folder, free to import native packages above, gets no exception here: only
  // AppText.tsx and tests may import Text.
  test.each([
    ['src/screens/splash/Title.tsx', true],
    ['src/platform/keyboard/Title.tsx', true],
    ['src/ui/AppText.tsx', false],
    ['src/screens/splash/Title.test.tsx', false],
  ])('%s: reported %p', async (filePath, fires) => {
    const fired = await rulesFired(filePath, code);
    // Matches the message and not just the rule, so the report has to be about Text and not about
    // View from the same import.
    expect(fired.some((m) => m.includes("'Text' import from 'react-native' is restricted"))).toBe(
      fires,
    );
  });
});

describe("icons only through the app's own sets, not the package's full ones", () => {
  // The full sets are refused by each way in: the package root, the file of a set and its build
  // folder. For src/ui/icons.ts, createIconSet and the bare font file stay open, as an own set can
  // be built from them.
  test.each([
    [
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      'src/screens/login/Icon.tsx',
      true,
    ],
    ["import Icons from '@expo/vector-icons/MaterialCommunityIcons';", 'src/ui/Icon.tsx', true],
    ["import Ionicons from '@expo/vector-icons/Ionicons';", 'src/platform/webView/Icon.tsx', true],
    [
      "import MaterialIcons from '@expo/vector-icons/build/MaterialIcons';",
      'src/ui/Icon.tsx',
      true,
    ],
    ["import { MaterialIcons } from '@expo/vector-icons';", 'src/screens/portal/Icon.tsx', true],
    ["import { MaterialIcons } from '@/ui/icons';", 'src/screens/login/Icon.tsx', false],
    ["import createIconSet from '@expo/vector-icons/createIconSet';", 'src/ui/icons.ts', false],
    [
      "import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';",
      'src/ui/icons.ts',
      false,
    ],
    [
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      'src/ui/icons.test.tsx',
      false,
    ],
  ])('%s in %s: reported %p', async (line, filePath, fires) => {
    const fired = await rulesFired(filePath, `${line}\n`);
    // The phrase comes from the message in the config, which tells this restriction from others
    // under the same rule; the two must change together.
    expect(fired.some((m) => m.includes("the app's own sets"))).toBe(fires);
  });
});

test('imports in order: packages, then @/ and @test/, then relative, each group apart', async () => {
  const unordered = `import { b } from './b';
import { a } from '@/a';
import { useState } from 'react';

export const all = [a, b, useState];
`;
  const fired = await rulesFired('src/services/x.ts', unordered);
  // How many reports the rule makes for one wrong order is its own affair, so any number above
  // zero will do.
  expect(fired.filter((m) => m.startsWith('import/order')).length).toBeGreaterThan(0);

  const ordered = `import { useState } from 'react';

import { a } from '@/a';
import { fake } from '@test/fakes/x';

import { b } from './b';

export const all = [a, b, fake, useState];
`;
  // Here no rule at all may report, so the sample also has to use each of its imports and keep to
  // the other rules for a test file.
  expect(await rulesFired('src/services/x.test.ts', ordered)).toEqual([]);
});

describe('test helpers stay out of the app', () => {
  const importer = `import { noticeQueue } from '@/ui/testing/notices';

export const queue = noticeQueue;
`;
  // The import stays the same and only the importing file changes. Tests may use it, and so may
  // helpers that sit in a testing/ folder themselves.
  test.each([
    ['src/ui/notices.ts', true],
    ['src/platform/push/index.ts', true],
    ['src/platform/push/index.test.ts', false],
    ['src/platform/push/testing/resetLaunchTaps.ts', false],
    ['src/ui/notices.test.tsx', false],
    ['src/screens/testing/screenTestHarness.ts', false],
  ])('a testing/ import in %s is reported: %s', async (filePath, fires) => {
    const fired = await rulesFired(filePath, importer);
    expect(fired.some((m) => m.startsWith('no-restricted-imports'))).toBe(fires);
  });
});

describe('portal pages named from the page table, not by number', () => {
  // The void line uses PORTAL_PAGES in the cases whose argument does not, so the import is never
  // left unused.
  const caller = (argument: string) => `import { PORTAL_PAGES } from '../portalPages';
import type { _WebViewAppState } from '../WebViewAppState';

export function openPage(state: _WebViewAppState, index: number): void {
  state._onItemTapped(${argument});
  void PORTAL_PAGES;
}
`;
  // Only a number written in the call is reported; a variable such as index passes, as its value
  // is not known from the source.
  test.each([
    ['src/screens/portal/chrome/Part.tsx', '3', true],
    ['src/screens/portal/chrome/Part.tsx', 'PORTAL_PAGES.profile.index', false],
    ['src/screens/portal/chrome/Part.tsx', 'index', false],
    ['src/screens/portal/chrome/Part.test.tsx', '3', false],
  ])('in %s, _onItemTapped(%s) is reported: %s', async (filePath, argument, fires) => {
    const fired = await rulesFired(filePath, caller(argument));
    expect(fired.some((m) => m.startsWith('no-restricted-syntax'))).toBe(fires);
  });
});

describe('imports run one way, from the app down to the helpers', () => {
  // The Probe files need not exist, but the modules they import do: import/no-restricted-paths
  // skips a path it cannot resolve. Aliased and relative imports are both covered. Of the two
  // imports SplashScreen.tsx makes from src/app, lazyScreens is allowed and MyApp is not.
  test.each([
    ['src/ui/Probe.ts', '@/screens/splash/SplashScreen', true],
    ['src/ui/Probe.ts', '../app/MyApp', true],
    ['src/util/Probe.ts', '@/config/configuration', true],
    ['src/screens/splash/SplashScreen.tsx', '@/app/MyApp', true],
    ['src/screens/login/Probe.ts', '@/ui/colors', false],
    ['src/storage/Probe.ts', '@/services/httpClient', false],
    ['src/pushIntake/Probe.ts', '@/screens/notifications/showNotificationDialog', false],
    ['src/screens/splash/SplashScreen.tsx', '@/app/lazyScreens', false],
    ['src/screens/login/Probe.test.ts', '@/app/MyApp', false],
  ])('in %s, an import of %s is reported: %s', async (filePath, source, fires) => {
    const fired = await rulesFired(
      filePath,
      `import { x } from '${source}';\n\nexport const y = x;\n`,
    );
    expect(fired.some((m) => m.startsWith('import/no-restricted-paths: '))).toBe(fires);
  });
});

describe('colours only from src/ui/colors.ts (house/colour-literal)', () => {
  // The value is pasted as source text, so each case brings its own quotes or backticks.
  const styled = (value: string) => `import { COLORS } from '@/ui/colors';

export const look = { color: ${value}, border: COLORS.divider };
`;
  // The quiet cases mark the edges of the pattern. In "#otp-input" no hex digit follows the "#",
  // in "&#123;" the "&" before it rules the match out, and `#${COLORS.switchBlue}` has only a bare
  // "#" as fixed text. "#FF006680" has eight digits and is reported as a colour with alpha, and
  // the rgb() inside a shadow text is found as well.
  test.each([
    ['src/screens/login/Part.tsx', "'#FF0066'", true],
    ['src/screens/login/Part.tsx', "'#fff'", true],
    ['src/screens/login/Part.tsx', "'#FF006680'", true],
    ['src/ui/Part.tsx', "'rgba(0, 0, 0, 0.3)'", true],
    ['src/platform/part.web.ts', "'0 2px 8px rgb(0 0 0 / 20%)'", true],
    ['src/screens/portal/chrome/Part.tsx', '`#${COLORS.switchBlue}`', false],
    ['src/screens/portal/chrome/Part.tsx', '`solid #E0E0E0`', true],
    ['src/screens/login/Part.tsx', "'transparent'", false],
    ['src/screens/login/Part.tsx', "'#otp-input'", false],
    ['src/screens/login/Part.tsx', "'&#123;'", false],
    ['src/ui/colors.ts', "'#FF0066'", false],
    ['src/screens/login/Part.test.tsx', "'#FF0066'", false],
  ])('in %s, %s is reported: %s', async (filePath, value, fires) => {
    const fired = await rulesFired(filePath, styled(value));
    expect(fired.some((m) => m.startsWith('house/colour-literal'))).toBe(fires);
  });
});

describe('type sizes only from src/ui/tokens.ts (house/font-size-literal)', () => {
  // The before text lands above the styles, for cases that need a constant. The literal fontWeight
  // next to the size shows that the rule looks at fontSize alone.
  const styled = (before: string, value: string) => `import { StyleSheet } from 'react-native';

import { TYPE_SIZES } from '@/ui/tokens';
${before}
export const styles = StyleSheet.create({ label: { fontSize: ${value}, fontWeight: '700' } });
`;
  // TITLE is followed to SIZE and from there, through "as const", to 38, so it is reported. One
  // written-out branch is enough in a condition, but in a sum or product both sides must be
  // written out: 18 * 1.5 is reported, TYPE_SIZES.large * scale is not. A let is not followed, as
  // its value may change.
  test.each([
    ['a number', 'src/screens/login/Part.tsx', true, '', '20'],
    ['a text', 'src/ui/Part.tsx', true, '', "'14px'"],
    ['a sum of numbers', 'src/screens/portal/chrome/Part.tsx', true, '', '18 * 1.5'],
    [
      'a number in a branch',
      'src/screens/portal/chrome/Part.tsx',
      true,
      '',
      'big ? 22 : TYPE_SIZES.body',
    ],
    [
      'a constant that holds a number',
      'src/screens/login/Part.tsx',
      true,
      'const TITLE_SIZE = 38;\n',
      'TITLE_SIZE',
    ],
    [
      'a constant of a constant',
      'src/screens/login/Part.tsx',
      true,
      'const SIZE = 38 as const;\nconst TITLE = SIZE;\n',
      'TITLE',
    ],
    ['a token', 'src/screens/login/Part.tsx', false, '', 'TYPE_SIZES.title'],
    [
      'a constant that holds a token',
      'src/screens/login/Part.tsx',
      false,
      'const TITLE_SIZE = TYPE_SIZES.title;\n',
      'TITLE_SIZE',
    ],
    ['a token scaled', 'src/screens/login/Part.tsx', false, '', 'TYPE_SIZES.large * scale'],
    [
      'a variable, computed as it runs',
      'src/screens/login/Part.tsx',
      false,
      'let size = 20;\n',
      'size',
    ],
    ['a number where sizes are named', 'src/ui/tokens.ts', false, '', '20'],
    ['a number in a test', 'src/screens/login/Part.test.tsx', false, '', '20'],
  ])('%s (in %s) is reported: %s', async (_, filePath, fires, before, value) => {
    const fired = await rulesFired(filePath, styled(before, value));
    // Exactly one report for each fontSize, even where its value holds two numbers, as in 18 *
    // 1.5.
    expect(fired.filter((m) => m.startsWith('house/font-size-literal'))).toHaveLength(
      fires ? 1 : 0,
    );
  });

  test('a size written inline in a style prop is reported where it stands', async () => {
    const code = `import { AppText } from '@/ui/AppText';

export function Label() {
  return <AppText style={{ fontSize: 15 }}>Hi</AppText>;
}
`;
    // Calls ESLint directly because rulesFired drops the positions.
    const [result] = await eslint.lintText(code, { filePath: 'src/screens/login/Label.tsx' });
    const reports = result.messages.filter((m) => m.ruleId === 'house/font-size-literal');
    // Column 38, counted from 1, is where the 15 stands: the report points at the value, not at
    // the fontSize key in column 28.
    expect(reports.map(({ line, column }) => ({ line, column }))).toEqual([
      { line: 4, column: 38 },
    ]);
  });
});
