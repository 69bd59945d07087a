// Builds the two apps the start-up benchmark compares: this app, and a blank Expo app made from
// the registry's TypeScript template with the web packages added, both for the web and Android.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Both versions are part of the cached project's folder name, so changing either one installs a
 * new blank app.
 */
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';
export const BLANK_EXPO = '56.0.23';
const BLANK_WEB_PACKAGES = ['react-native-web', 'react-dom', '@expo/metro-runtime'];

export const REPO_ROOT = resolve(__dirname, '..', '..');

export interface Builds {
  appWeb: string;
  appAndroid: string;
  blankWeb: string;
  blankAndroid: string;
}

/**
 * Keeps a command's output out of the figures unless it fails; then both streams are printed
 * before the throw. The buffer holds 256 MiB (1 << 28), since Node stops a child that outgrows it.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  try {
    execFileSync(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 1 << 28,
    });
  } catch (error) {
    const failure = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failure.stdout ?? '');
    process.stderr.write(failure.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** The development settings of scripts/dev-settings.sh, as the preview and tests use them. */
export function devSettings(origin: string): NodeJS.ProcessEnv {
  // The script's path is relative, hence the repository root as `cwd`. `env -0` ends each entry
  // with a NUL, so a value may contain line breaks.
  const printed = execFileSync('bash', ['-c', '. scripts/dev-settings.sh && env -0'], {
    cwd: REPO_ROOT,
    env: { ...process.env, STANDIN_ORIGIN: origin },
    encoding: 'utf8',
  });
  const env: Record<string, string> = {};
  for (const line of printed.split('\0')) {
    // Splits at the first `=` only: `A=b=c` gives `A` the value `b=c`. The empty piece after the
    // last NUL has no `=` and is skipped.
    const at = line.indexOf('=');
    if (at > 0) env[line.slice(0, at)] = line.slice(at + 1);
  }
  return env as NodeJS.ProcessEnv;
}

function exportApp(workDir: string, origin: string): Pick<Builds, 'appWeb' | 'appAndroid'> {
  const env = devSettings(origin);
  const dotenv = join(workDir, 'app.env');
  const example = readFileSync(join(REPO_ROOT, '.env.example'), 'utf8');
  writeFileSync(dotenv, example.replaceAll('http://127.0.0.1:8080', origin));
  // app.config.ts packs the file named here into the app, so both exports carry the copy whose
  // addresses point at `origin`.
  env.APP_DOTENV = dotenv;
  const appWeb = join(workDir, 'app-web');
  const appAndroid = join(workDir, 'app-android');
  console.log('Building the app for the web...');
  run('node', ['scripts/export-web.js', appWeb], REPO_ROOT, env);
  console.log('Building the app for Android (Hermes)...');
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', appAndroid],
    REPO_ROOT,
    env,
  );
  return { appWeb, appAndroid };
}

/** Installs the blank app once per clone; later runs reuse it. */
function blankProject(cacheDir: string): string {
  const project = join(cacheDir, `blank-${BLANK_TEMPLATE.replace(/[@/]/g, '_')}-expo${BLANK_EXPO}`);
  // The marker is written after the last install step, so a folder left by an interrupted install
  // lacks it and goes through all the steps again.
  if (existsSync(join(project, '.ready'))) return project;
  console.log(`Installing the blank app (${BLANK_TEMPLATE}, expo ${BLANK_EXPO})...`);
  mkdirSync(project, { recursive: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  // `npm pack` downloads the template into `project` and prints the archive's file name, which
  // `trim` frees of its line break.
  const tarball = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], {
    cwd: project,
    encoding: 'utf8',
  }).trim();
  // npm archives hold their files in one top folder; stripping it puts package.json directly in
  // `project`.
  run('tar', ['-xzf', tarball, '--strip-components=1'], project, env);
  const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
  manifest.name = 'blank-benchmark';
  // Set before `npm install`, so that the pinned Expo is the one installed and then used by `expo
  // install` to choose matching web packages.
  manifest.dependencies.expo = BLANK_EXPO;
  writeFileSync(join(project, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], project, env);
  run('npx', ['expo', 'install', ...BLANK_WEB_PACKAGES], project, env);
  writeFileSync(join(project, '.ready'), new Date().toISOString());
  return project;
}

function exportBlank(workDir: string, cacheDir: string): Pick<Builds, 'blankWeb' | 'blankAndroid'> {
  const project = blankProject(cacheDir);
  // Offline applies to the exports only; `blankProject` has already done its downloads with an
  // environment of its own.
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const blankWeb = join(workDir, 'blank-web');
  const blankAndroid = join(workDir, 'blank-android');
  console.log('Building the blank app for the web and Android...');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blankWeb, '--clear'],
    project,
    env,
  );
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', blankAndroid],
    project,
    env,
  );
  return { blankWeb, blankAndroid };
}

/**
 * Runs the exports one after another, and the first failure throws. `workDir` must be absolute:
 * the commands run in the repository or the blank project, and would resolve a relative output
 * folder there.
 */
export function buildAll(workDir: string, cacheDir: string, appOrigin: string): Builds {
  return { ...exportApp(workDir, appOrigin), ...exportBlank(workDir, cacheDir) };
}
