/*
 * Runs the real Expo command line in child processes and judges it by exit code and printed text.
 * Each run gets an environment cleared of the four build settings and then given only those the
 * test chooses, so the developer's own shell cannot change the outcome. Exports and the prebuild
 * copy go to one shared scratch folder, removed at the end.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// What Expo users run: reading the config needs no build setting, every command that makes an app
// stops naming the one that is missing.
const projectRoot = resolve(__dirname, '..');

/**
 * Recognisable values, so the export test can search the output for any that leaked.
 */
const SETTINGS = {
  APP_KEY: 'cmd-key-001',
  APP_SECRET: 'cmd-secret',
  SSO_SIGNING_KEY: 'cmd-signing-key',
  PUBLIC_SITE_URL: 'https://example.test/site',
} as const;
type SettingName = keyof typeof SETTINGS;

interface Outcome {
  code: number;
  output: string;
}

/**
 * Resolves even when the command fails, leaving the verdict to the test through the exit code.
 */
function expo(cwd: string, args: string[], settings: Partial<Record<SettingName, string>>) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  // Must come after the spread, which may bring real settings in, and before the assign, whose
  // values it would otherwise delete.
  for (const name of Object.keys(SETTINGS)) delete env[name];
  Object.assign(env, settings);
  return new Promise<Outcome>((done) => {
    execFile(
      'npx',
      ['expo', ...args],
      { cwd, env, maxBuffer: 32 * 1024 * 1024, timeout: 150_000 },
      (error, stdout, stderr) => {
        // A normal failure carries a numeric exit code. When the process cannot start or is killed
        // at the timeout, the code is a string or null, and 1 stands in for it.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

function without(name: SettingName): Partial<Record<SettingName, string>> {
  // Works on a copy, because SETTINGS is shared by all the tests.
  const rest: Partial<Record<SettingName, string>> = { ...SETTINGS };
  delete rest[name];
  return rest;
}

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'brevora-settings-'));
});
afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

test('expo config reads the app without any build setting', async () => {
  const { code, output } = await expo(projectRoot, ['config', '--json'], {});
  expect(code).toBe(0);
  // Cuts from the first brace to the last, since log lines and stderr may surround the JSON.
  const config = JSON.parse(output.slice(output.indexOf('{'), output.lastIndexOf('}') + 1)) as {
    extra: { secrets: unknown; publicSiteUrl?: unknown };
  };
  expect(config.extra.secrets).toEqual({});
  expect(config.extra.publicSiteUrl).toBeUndefined();
}, 60_000);

test.each(Object.keys(SETTINGS) as SettingName[])(
  'expo export stops without %s, naming it, and writes nothing',
  async (name) => {
    // A folder per setting keeps one case's files from being mistaken for another's.
    const out = join(scratch, `web-${name}`);
    const { code, output } = await expo(
      projectRoot,
      ['export', '--platform', 'web', '--output-dir', out],
      without(name),
    );
    expect(code).not.toBe(0);
    expect(output).toContain(`Missing build setting ${name}`);
    for (const other of Object.values(SETTINGS)) expect(output).not.toContain(other);
    expect(existsSync(join(out, 'index.html'))).toBe(false);
  },
  150_000,
);

test('the Android bundle (what Gradle runs) stops without a setting', async () => {
  const { code, output } = await expo(
    projectRoot,
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      join(scratch, 'index.android.bundle'),
      '--assets-dest',
      scratch,
    ],
    without('APP_SECRET'),
  );
  expect(code).not.toBe(0);
  expect(output).toContain('Missing build setting APP_SECRET');
  // No bundle file may exist, so the check has to stop the command before it writes one.
  expect(existsSync(join(scratch, 'index.android.bundle'))).toBe(false);
}, 150_000);

test('expo prebuild stops without a setting, naming it', async () => {
  const copy = join(scratch, 'prebuild');
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(join(projectRoot, entry), join(copy, entry), { recursive: true });
  }
  // The plugins in the copy load Expo's packages through this link.
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const { code, output } = await expo(
    copy,
    [
      'prebuild',
      '--platform',
      'android',
      '--template',
      'expo-template-bare-minimum@56.0.37',
      '--no-install',
    ],
    without('SSO_SIGNING_KEY'),
  );
  expect(code).not.toBe(0);
  expect(output).toContain('Missing build setting SSO_SIGNING_KEY');
}, 150_000);
