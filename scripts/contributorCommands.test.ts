// `npm run test:e2e` and `npm run build:android` as a fresh clone runs them: no build setting in the
// environment. The scripts run in a scratch copy of the project whose `npx` (and whatever installs
// things) only records what it was asked and with which settings.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..');
/**
 * The values a build needs. SHOWN below adds the variables that steer the scripts; environment()
 * clears all of those names before a run, and shown() reports them afterwards.
 */
const SETTINGS = ['APP_KEY', 'APP_SECRET', 'SSO_SIGNING_KEY', 'PUBLIC_SITE_URL'] as const;
const SHOWN = [...SETTINGS, 'PORT', 'APP_DOTENV', 'WEB_DIST'] as const;
/**
 * Copied, not linked: Node resolves a symlinked script to its real path, so export-web.js would
 * take the real project as its root and build there instead of in the scratch folder.
 */
const SCRIPTS = [
  'e2e.sh',
  'export-android.sh',
  'dev-settings.sh',
  'ensure-deps.sh',
  'export-web.js',
  'buildInputs.js',
];
/**
 * Links are enough for what is only read: statSync follows them, so the inputs digest sees the
 * real sources.
 */
const LINKED = [
  'node_modules',
  'src',
  'assets',
  'plugins',
  'patches',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env.example',
];

// Records its name, arguments and environment; `npx expo export` also leaves the index.html the web
// export's stamp needs. The installers fail: a fresh install must not be what happens here.
const RECORDER = `#!/usr/bin/env bash
n=$(find "$RECORD" -name '*.args' | wc -l)
{ basename "$0"; printf '%s\\n' "$@"; } >"$RECORD/$n.args"
env >"$RECORD/$n.env"
case "$(basename "$0")" in
  npx)
    if [ "$1 $2" = "expo export" ]; then
      while [ $# -gt 0 ]; do
        if [ "$1" = --output-dir ]; then mkdir -p "$2" && touch "$2/index.html"; fi
        shift
      done
    fi ;;
  fc-list) echo "Noto Sans" ;;
  *) exit 1 ;;
esac
`;

/**
 * One recorded invocation; the first element of command is the program's own name and the rest are
 * its arguments.
 */
interface Call {
  command: string[];
  env: Record<string, string>;
}

let scratch: string;
/**
 * Set by run() before environment() passes it to the fake commands as RECORD.
 */
let record: string;
let bin: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'contributor-commands-'));
  mkdirSync(join(scratch, 'scripts'));
  for (const file of SCRIPTS) {
    copyFileSync(join(projectRoot, 'scripts', file), join(scratch, 'scripts', file));
  }
  for (const entry of LINKED) symlinkSync(join(projectRoot, entry), join(scratch, entry));
  bin = join(scratch, 'fake-bin');
  mkdirSync(bin);
  // The same recorder serves all these names and tells them apart by the file name it was started
  // under.
  for (const name of ['npx', 'npm', 'fc-list', 'apt-get', 'sudo']) {
    writeFileSync(join(bin, name), RECORDER);
    // A newly written file has no execute bit; without it the PATH lookup would pass over the fake
    // and find the real command.
    chmodSync(join(bin, name), 0o755);
  }
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A fresh clone's environment: none of the settings, plus `extra`. */
function environment(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Deleted rather than blanked, so the scripts see them as unset. Below, bin comes first in PATH:
  // the fakes win, while bash and node are still found. The spread of extra comes last so that a
  // test can override anything.
  for (const name of [...SHOWN, 'E2E_PORT', 'STANDIN_ORIGIN', 'NEEDS_CHROMIUM']) delete env[name];
  return {
    ...env,
    PATH: `${bin}:${process.env.PATH}`,
    CHROMIUM_PATH: '/bin/true',
    RECORD: record,
    ...extra,
  };
}

/** The commands the script ran, but the font look-ups (fc-list), in order. */
function run(script: string, args: string[], extra: Record<string, string> = {}): Call[] {
  // Emptied for each run because the recorder numbers a call by counting the .args files already
  // there; leftovers would mix old calls with new ones.
  record = join(scratch, 'calls');
  rmSync(record, { recursive: true, force: true });
  mkdirSync(record);
  const result = spawnSync('bash', [join(scratch, 'scripts', script), ...args], {
    cwd: scratch,
    env: environment(extra),
    encoding: 'utf8',
  });
  // Comparing both at once shows the script's error output beside its status when it fails. Any
  // output on stderr fails the test, even with exit 0.
  expect({ status: result.status, stderr: result.stderr }).toEqual({ status: 0, stderr: '' });
  // The first call counts no files and becomes 0.args, the next 1.args, so the count gives the
  // whole range. This holds as long as the script runs its commands one after another.
  const count = readdirSync(record).filter((name) => name.endsWith('.args')).length;
  return Array.from({ length: count }, (_, n) => {
    // Split at the first equals sign only: A=b=c gives the name A and the value b=c.
    const env = Object.fromEntries(
      readFileSync(join(record, `${n}.env`), 'utf8')
        .split('\n')
        .filter((line) => line.includes('='))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    // Each item ends in a newline, so "npx" and "expo" split into three pieces, the last one
    // empty; the slice drops it.
    const command = readFileSync(join(record, `${n}.args`), 'utf8')
      .split('\n')
      .slice(0, -1);
    // Font look-ups take up a number too, so they can be filtered out only after all the files are
    // read.
    return { command, env };
  }).filter((call) => call.command[0] !== 'fc-list');
}

/** The development settings for the stand-ins on `port`, as scripts/dev-settings.sh gives them. */
function developmentSettings(port: string): Record<string, string> {
  // Sourcing keeps the exported variables in the shell that then runs env; if the script fails,
  // env does not run and the call throws.
  const printed = execFileSync('bash', ['-c', 'source scripts/dev-settings.sh && env'], {
    cwd: scratch,
    env: environment({ PORT: port }),
    encoding: 'utf8',
  });
  const all = Object.fromEntries(
    printed
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  return Object.fromEntries(SETTINGS.map((name) => [name, all[name]]));
}

/**
 * Leaves out names the call did not have, so a setting that is absent differs from one that is
 * present but empty.
 */
function shown(env: Record<string, string>, names: readonly string[] = SHOWN) {
  return Object.fromEntries(names.flatMap((name) => (name in env ? [[name, env[name]]] : [])));
}

// The tests below start the script files directly; this ties them to the npm commands.
test('package.json runs these scripts', () => {
  const { scripts } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  expect(scripts['test:e2e']).toBe('bash scripts/e2e.sh');
  expect(scripts['build:android']).toBe('bash scripts/export-android.sh');
});

describe('npm run test:e2e', () => {
  test.each([
    ['E2E_PORT given', { E2E_PORT: '8251' }, '8251'],
    // A developer's own configuration file and port are the preview's, not the tests'.
    ['nothing given', { PORT: '9999', APP_DOTENV: 'config/mine.env' }, '8181'],
  ])(
    '%s: builds dist-e2e for the stand-ins on its port, then runs Playwright on it',
    (_, env, port) => {
      const calls = run('e2e.sh', ['e2e/signin.spec.ts', '--grep', 'code'], env);
      // The arguments given to the script reach Playwright alone, not the export.
      expect(calls.map((call) => call.command)).toEqual([
        ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', join(scratch, 'dist-e2e')],
        ['npx', 'playwright', 'test', 'e2e/signin.spec.ts', '--grep', 'code'],
      ]);
      const configFile = `.expo/standin-127.0.0.1_${port}.env`;
      // WEB_DIST is not in the expected object, so the export must run without it.
      expect(shown(calls[0].env)).toEqual({
        ...developmentSettings(port),
        PORT: port,
        APP_DOTENV: configFile,
      });
      expect(readFileSync(join(scratch, configFile), 'utf8')).toContain(
        `http://127.0.0.1:${port}/`,
      );
      expect(shown(calls[1].env, ['PORT', 'WEB_DIST', 'SSO_SIGNING_KEY'])).toEqual({
        PORT: port,
        WEB_DIST: 'dist-e2e',
        SSO_SIGNING_KEY: developmentSettings(port).SSO_SIGNING_KEY,
      });
    },
  );

  test('a second run reuses the build', () => {
    // run() empties only the call record, so the build and its stamp survive into the second run.
    // A port of its own keeps the settings different from those of the earlier tests.
    run('e2e.sh', [], { E2E_PORT: '8252' });
    const again = run('e2e.sh', [], { E2E_PORT: '8252' });
    expect(again.map((call) => call.command)).toEqual([['npx', 'playwright', 'test']]);
  });
});

describe('npm run build:android', () => {
  const android = [
    'npx',
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    'dist-android',
    '--clear',
  ];

  test('without settings: the development ones', () => {
    const calls = run('export-android.sh', []);
    expect(calls.map((call) => call.command)).toEqual([android]);
    expect(shown(calls[0].env, SETTINGS)).toEqual(developmentSettings('8080'));
  });

  test('settings in the environment win, as a real build gives them', () => {
    const real = {
      APP_KEY: 'live-key',
      APP_SECRET: 'live-secret',
      SSO_SIGNING_KEY: 'live-sso',
      PUBLIC_SITE_URL: 'https://www.example.com',
      APP_DOTENV: 'config/production.env',
    };
    const calls = run('export-android.sh', ['out-android'], real);
    // The first six items end with --output-dir, so the folder given takes the place of
    // dist-android.
    expect(calls.map((call) => call.command)).toEqual([
      [...android.slice(0, 6), 'out-android', '--clear'],
    ]);
    expect(shown(calls[0].env, [...SETTINGS, 'APP_DOTENV'])).toEqual(real);
  });
});
