/*
 * Exports the app for the web twice through the Expo command line and searches the emitted
 * JavaScript for each build's settings. Each export takes its values from its own dotenv file and
 * environment variables, and writes to its own folder under one temporary directory. The order
 * matters: only an export that runs after another can show values left over in the cache.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

// Two real web exports, one after the other with other settings and no --clear between them, on the
// machine's shared Metro cache: the second bundle must carry the second settings only.
const projectRoot = resolve(__dirname, '..');
const run = promisify(execFile);

interface Build {
  apiUrl: string;
  secret: string;
  site: string;
}

/**
 * Every value differs between the two builds, so a plain substring search tells whose settings a
 * bundle carries.
 */
const BUILDS: Record<'first' | 'second', Build> = {
  first: {
    apiUrl: 'http://first.example.test/api',
    secret: 'first-secret-0b7c',
    site: 'https://first.example.test/site',
  },
  second: {
    apiUrl: 'http://second.example.test/api',
    secret: 'second-secret-4e1d',
    site: 'https://second.example.test/site',
  },
};

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'web-export-settings-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

async function exportWith(name: keyof typeof BUILDS): Promise<string> {
  const build = BUILDS[name];
  const dotenv = join(scratch, `${name}.env`);
  writeFileSync(dotenv, `API_URL=${build.apiUrl}\nAPP_VERSION=1.0.8\n`);
  const out = join(scratch, name);
  // The names listed after process.env override the same names inherited from the shell, so a
  // developer's own settings do not reach the bundle.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      APP_DOTENV: dotenv,
      APP_KEY: 'settings-test-key',
      APP_SECRET: build.secret,
      SSO_SIGNING_KEY: 'settings-test-signing-key',
      PUBLIC_SITE_URL: build.site,
    },
    maxBuffer: 16 * 1024 * 1024,
  });
  // The scripts are joined because a setting may sit in any of the emitted files.
  const folder = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n');
}

const held = (bundle: string, build: Build) =>
  [build.apiUrl, build.secret, build.site].map((text) => bundle.includes(text));

test('a second web export with other settings ships them, without clearing the cache', async () => {
  const first = await exportWith('first');
  const second = await exportWith('second');
  expect(held(first, BUILDS.first)).toEqual([true, true, true]);
  expect(held(first, BUILDS.second)).toEqual([false, false, false]);
  expect(held(second, BUILDS.second)).toEqual([true, true, true]);
  // A first value found here would mean that code prepared for the earlier export was reused.
  expect(held(second, BUILDS.first)).toEqual([false, false, false]);
}, 240_000);
