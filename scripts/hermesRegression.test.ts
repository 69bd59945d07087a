import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Hermes V1 as React Native 0.85 ships it (250829098.0.10) has a memory regression that shows in
// apps that load react-native-worklets or react-native-reanimated; the fixed engine comes only with
// React Native 0.86.2. The app keeps SDK 56's engine because it loads neither (CONTRIBUTING.md,
// "The JavaScript engine"); this fails the day one of them enters the installed tree.
const TRIGGERS = ['react-native-worklets', 'react-native-reanimated'];

test('no package that triggers the Hermes V1 memory regression is installed', () => {
  const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
    packages: Record<string, unknown>;
  };
  const installed = Object.keys(lock.packages).map((path) => path.replace(/^.*node_modules\//, ''));
  expect(installed.filter((name) => TRIGGERS.includes(name))).toEqual([]);
});
