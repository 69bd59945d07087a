/*
 * Generates a real Android project once, in a temporary copy, and lets each test check part of the
 * result. The setup hook fills the two shared variables: the copy's path, from which tests read
 * Gradle, Kotlin and resource files, and the text of the generated manifest. The tests only read,
 * so their order does not matter. Manifest checks work with regular expressions on the raw XML,
 * not with a parser.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

// Runs the README's prebuild command on a copy of the project and reads what it generates. Gradle
// cannot run here, so this is the app's own manifest before the libraries' manifests merge into it.
const projectRoot = resolve(__dirname, '..');
const run = promisify(execFile);

const PACKAGE = 'com.tolvane.brevora';
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Returns the documented command without its leading "npx", because the caller passes that as the
 * executable: "npx expo prebuild --platform android" gives ["expo", "prebuild", "--platform",
 * "android"]. The command must start at the first column of its README line, and the first such
 * line wins.
 */
function readmePrebuildArgs(): string[] {
  const readme = readFileSync(join(projectRoot, 'README.md'), 'utf8');
  const line = readme.split('\n').find((text) => text.startsWith('npx expo prebuild '));
  if (!line) throw new Error('README.md has no "npx expo prebuild" line');
  return line.trim().split(/\s+/).slice(1);
}

let copy: string;
let manifest: string;
beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'brevora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  }
  // Linked, not copied: the config and its plugins find their packages by walking up to this
  // folder.
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // A non-zero exit rejects the promise, so a failed prebuild fails the setup. The four settings
  // need only be non-empty to pass assertBuildSettings, and they override whatever the caller's
  // environment holds. Output beyond maxBuffer would also end the run with an error.
  await run('npx', [...readmePrebuildArgs(), '--no-install'], {
    cwd: copy,
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_KEY: 'prebuild-key',
      APP_SECRET: 'prebuild-secret',
      SSO_SIGNING_KEY: 'prebuild-signing-key',
      PUBLIC_SITE_URL: 'https://example.test/site',
    },
    maxBuffer: 16 * 1024 * 1024,
  });
  manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);
afterAll(() => {
  // The path is still undefined if the folder was never made. Removal unlinks node_modules without
  // following it into the project.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/** The `<uses-permission>` elements: name and, for removals, the tools:node mark. */
function permissionLines(xml: string): string[] {
  // A plain entry for CAMERA yields "android.permission.CAMERA"; one marked for removal yields
  // "android.permission.SYSTEM_ALERT_WINDOW removed". An element without a name shows up as "?",
  // so it still upsets an exact comparison.
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => {
    const name = /android:name="([^"]+)"/.exec(match[0])?.[1] ?? '?';
    return /tools:node="remove"/.test(match[0]) ? `${name} removed` : name;
  });
}

/**
 * Returns the opening tag alone, so an attribute of another activity cannot satisfy the checks
 * made on it.
 */
function mainActivity(xml: string): string {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(xml);
  if (!activity) throw new Error('The manifest declares no .MainActivity');
  return activity[0];
}

describe('the prebuilt Android app', () => {
  test('carries the package name', () => {
    const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`namespace '${PACKAGE}'`);
    expect(gradle).toContain(`applicationId '${PACKAGE}'`);
  });

  test('its main activity is portrait and resizes for the keyboard', () => {
    const activity = mainActivity(manifest);
    expect(activity).toContain('android:screenOrientation="portrait"');
    expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
  });

  test('keeps its data out of device backups and device-to-device transfers', () => {
    // With no match the empty string makes the assertions below fail with a readable message
    // instead of a TypeError.
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="false"');
    expect(application).toContain(
      'android:dataExtractionRules="@xml/brevora_data_extraction_rules"',
    );
    const rules = readFileSync(
      join(copy, 'android/app/src/main/res/xml/brevora_data_extraction_rules.xml'),
      'utf8',
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group spans line breaks and stops at the section's own closing tag, so each
      // section is judged separately. A missing section gives an empty body, hence an empty list
      // that fails the comparison.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (m) => m[1],
      );
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(body).not.toContain('<include');
    }
  });

  test('holds the notification icon resource', () => {
    // Compares the two files' bytes, so a resized or re-encoded icon would fail.
    expect(readFileSync(join(copy, 'android/app/src/main/res/drawable/brevora_icon.png'))).toEqual(
      readFileSync(join(projectRoot, 'assets/android-icon-monochrome.png')),
    );
  });

  test('asks for its own permissions only and removes the blocked ones from merged manifests', () => {
    // Sorting both sides ignores manifest order, while an extra, missing or repeated permission
    // still fails.
    expect(permissionLines(manifest).sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.VIBRATE',
        // Portal pages: camera and microphone, a capture file input; push: the Android 13+ grant.
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
        ...BLOCKED.map((name) => `${name} removed`),
      ].sort(),
    );
    // The tools:node marks are valid XML only when this prefix is declared.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test("registers the web view data module's package in MainApplication", () => {
    const javaRoot = join(copy, 'android/app/src/main/java/com/tolvane/brevora');
    const main = readFileSync(join(javaRoot, 'MainApplication.kt'), 'utf8');
    // The registration has to be the first statement in the block, which is where registerPackage
    // inserts it.
    expect(main).toMatch(
      /PackageList\(this\)\.packages\.apply \{\s*add\(BrevoraWebViewDataPackage\(\)\)/,
    );
    for (const name of ['BrevoraWebViewDataModule.java', 'BrevoraWebViewDataPackage.java']) {
      expect(readFileSync(join(javaRoot, name), 'utf8')).toMatch(/^package com\.tolvane\.brevora;/);
    }
  });

  test('asks Android about handlers for the schemes the portal opens outside', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // Only VIEW intents count, and each contributes its schemes: one holding android:scheme="tel"
    // adds "tel".
    const viewed = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('android:name="android.intent.action.VIEW"'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
    expect(viewed).toEqual(
      expect.arrayContaining(['https', 'http', 'mailto', 'tel', 'sms', 'geo', 'market']),
    );
  });

  test("blocks none of the push client's permissions", () => {
    const pushy = readFileSync(
      require.resolve('pushy-react-native/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const asked = permissionLines(pushy);
    expect(asked).toContain('android.permission.POST_NOTIFICATIONS');
    const removed = permissionLines(manifest).filter((line) => line.endsWith(' removed'));
    // Strips the suffix to compare bare names, so "android.permission.VIBRATE removed" would be
    // reported if the client asks for VIBRATE.
    expect(removed.filter((line) => asked.includes(line.replace(/ removed$/, '')))).toEqual([]);
  });
});
