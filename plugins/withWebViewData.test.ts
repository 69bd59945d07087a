/*
 * Checks a config plugin in three stages: its edit of Kotlin source held in a string, the Java
 * files it writes into a project tree, and the Java module itself, compiled with javac and run on
 * a JVM. The first two call the plugin's functions inside Jest. The third compiles once into a
 * shared class folder, then starts a java process per scenario and reads one JSON report from its
 * stdout. Temporary folders come from one helper, which records them for deletion at the end.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { registerPackage, writeModuleSources, REGISTRATION } = require('./withWebViewData');

const run = promisify(execFile);

// The part of the SDK 56 bare template's MainApplication.kt that the plugin edits.
const MAIN_APPLICATION = `package com.tolvane.brevora

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    ExpoReactHostFactory.getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // Packages that cannot be autolinked yet can be added manually here, for example:
          // add(MyReactNativePackage())
        }
    )
  }
}
`;

const temporary: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'brevora-webviewdata-'));
  temporary.push(dir);
  return dir;
}
afterAll(() => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('registering the package in MainApplication', () => {
  test('adds it once, inside the package list', () => {
    const once = registerPackage(MAIN_APPLICATION, 'kt');
    // Running the edit on its own output has to give back the same text, so applying the plugin to
    // an already edited file changes nothing.
    expect(registerPackage(once, 'kt')).toBe(once);
    // Splitting on text that occurs once gives two pieces; a missing registration would give one
    // and a duplicate three.
    expect(once.split(REGISTRATION)).toHaveLength(2);
    expect(once).toMatch(
      /PackageList\(this\)\.packages\.apply \{\n {10}add\(BrevoraWebViewDataPackage\(\)\)\n/,
    );
  });

  // The first row passes the valid Kotlin text, so only the language argument can cause its
  // refusal.
  test.each([
    ['a Java MainApplication', MAIN_APPLICATION, 'java', /not the Kotlin template/],
    ['a template without the package list', 'class MainApplication {}', 'kt', /PackageList/],
  ])('refuses %s', (_, contents, language, message) => {
    expect(() => registerPackage(contents, language)).toThrow(message);
  });
});

describe('the Java sources', () => {
  test("go into the app's package", () => {
    const root = tempDir();
    const files = writeModuleSources(root, 'org.example.app');
    const folder = join(root, 'app/src/main/java/org/example/app');
    expect(readdirSync(folder).sort()).toEqual([
      'BrevoraWebViewDataModule.java',
      'BrevoraWebViewDataPackage.java',
    ]);
    for (const file of files) {
      expect(readFileSync(file, 'utf8')).toMatch(/^package org\.example\.app;\n/);
    }
  });

  test('refuse a package name that is not one', () => {
    expect(() => writeModuleSources(tempDir(), '../../etc')).toThrow(/Not a Java package name/);
  });
});

// Compiled against small stubs of the Android and React Native classes it uses, and driven the way
// React Native calls a module method (plugins/testing/WebViewDataCheck.java).
describe('the native module on a JVM', () => {
  let classes: string;
  beforeAll(async () => {
    classes = tempDir();
    const stubs = join(__dirname, '..', 'jest', 'androidStubs');
    const sources = [
      ...listJava(stubs),
      ...listJava(join(__dirname, 'webViewData')),
      join(__dirname, 'testing', 'WebViewDataCheck.java'),
    ];
    // -Werror turns a lint warning into a failed compile, which fails this hook and so the tests
    // of the block.
    await run('javac', ['-Xlint:all', '-Werror', '-d', classes, ...sources]);
  }, 60_000);

  // Starts a new JVM per scenario, so no static state carries over. A non-zero exit rejects the
  // awaited call, and anything besides JSON on stdout makes the parse throw.
  async function check(scenario: string) {
    const { stdout } = await run('java', ['-cp', classes, 'WebViewDataCheck', scenario]);
    return JSON.parse(stdout);
  }

  test('is found by its package under the name the app calls', async () => {
    const result = await check('signedIn');
    expect(result).toMatchObject({
      name: 'BrevoraWebViewData',
      infos: ['BrevoraWebViewData'],
      infoClassMatches: true,
      turbo: false,
      other: null,
      exported: true,
    });
  });

  test('removes every cookie, HttpOnly ones included, writes that to disk and clears web storage', async () => {
    const result = await check('signedIn');
    // The cookie manager answers on the main thread's looper: nothing settles before it runs.
    expect(result.settledBeforeQueue).toBe(0);
    expect(result.outcome).toEqual(['resolved:null']);
    expect(result.cookies).toEqual([]);
    expect(result.onDisk).toEqual([]);
    // The order matters: a flush before the removal would write out the cookies as they were.
    expect(result.cookieCalls).toEqual(['removeAllCookies', 'flush']);
    expect(result.storage).toEqual([]);
  }, 20_000);

  test('rejects when the device has no web view to clear', async () => {
    const result = await check('noProvider');
    expect(result.outcome).toEqual(['rejected:E_WEB_VIEW_DATA']);
  }, 20_000);
});

/**
 * Recursive readdir gives names relative to dir, so each is joined to it again before javac gets
 * it.
 */
function listJava(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(dir, name));
}
