/*
 * Sources scripts/dev-settings.sh in a bash child process with a controlled environment and checks
 * the variables it leaves set. One helper starts the shell and parses its output; another reads
 * the configuration file the script chose and reduces its URL entries to origins. The shell runs
 * in the real project folder, so the files generated for other origins land in the project's .expo
 * folder and are deleted at the end.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The preview serves the app and the stand-ins on one origin: the build it makes must name that one.
const projectRoot = resolve(__dirname, '..');

/**
 * Clears these variables first, so a developer's own shell cannot change the result; what a test
 * passes in is then added.
 */
function settingsFor(env: Record<string, string>): Record<string, string> {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const name of ['PORT', 'STANDIN_ORIGIN', 'PUBLIC_SITE_URL', 'APP_DOTENV'])
    delete clean[name];
  Object.assign(clean, env);
  const printed = execFileSync(
    'bash',
    [
      '-c',
      'source scripts/dev-settings.sh && env | grep -E "^(PORT|STANDIN_ORIGIN|PUBLIC_SITE_URL|APP_DOTENV)="',
    ],
    { cwd: projectRoot, env: clean, encoding: 'utf8' },
  );
  return Object.fromEntries(
    printed
      .trim()
      .split('\n')
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/**
 * Drops the path of each address and keeps scheme, host and port. A value that is not an absolute
 * URL throws.
 */
const addresses = (file: string) =>
  readFileSync(join(projectRoot, file), 'utf8')
    .split('\n')
    .filter((line) => /^[A-Z_]+_URL=/.test(line))
    .map((line) => new URL(line.slice(line.indexOf('=') + 1)).origin);

afterAll(() => {
  // Named one by one: a test that uses another origin has to add its file here.
  for (const file of ['standin-127.0.0.1_8243.env', 'standin-localhost_9000.env']) {
    rmSync(join(projectRoot, '.expo', file), { force: true });
  }
});

describe('the development settings', () => {
  test('the default port builds with .env.example as it stands', () => {
    const settings = settingsFor({});
    expect(settings).toEqual({
      PORT: '8080',
      STANDIN_ORIGIN: 'http://127.0.0.1:8080',
      PUBLIC_SITE_URL: 'http://127.0.0.1:8080/site',
      APP_DOTENV: '.env.example',
    });
  });

  test('another port builds with a configuration file that names that origin', () => {
    const settings = settingsFor({ PORT: '8243' });
    expect(settings.STANDIN_ORIGIN).toBe('http://127.0.0.1:8243');
    expect(settings.PUBLIC_SITE_URL).toBe('http://127.0.0.1:8243/site');
    expect(settings.APP_DOTENV).toBe('.expo/standin-127.0.0.1_8243.env');
    const origins = addresses(settings.APP_DOTENV);
    // The count shows that no address was lost, the set that none kept the old origin.
    expect(origins).toHaveLength(addresses('.env.example').length);
    expect(new Set(origins)).toEqual(new Set(['http://127.0.0.1:8243']));
  });

  test('an origin given without a port gets a file of its own', () => {
    const settings = settingsFor({ STANDIN_ORIGIN: 'http://localhost:9000' });
    expect(settings.APP_DOTENV).toBe('.expo/standin-localhost_9000.env');
    expect(new Set(addresses(settings.APP_DOTENV))).toEqual(new Set(['http://localhost:9000']));
  });

  test('a configuration file given by the developer is kept', () => {
    expect(settingsFor({ PORT: '8243', APP_DOTENV: 'config/mine.env' }).APP_DOTENV).toBe(
      'config/mine.env',
    );
  });
});
