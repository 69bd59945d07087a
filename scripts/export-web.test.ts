/*
 * Tests the export wrapper and its digests without running Metro. The skip tests hand exportWeb a
 * fake exporter and a digest they control, so they decide when the inputs change and count how
 * often a build starts. The sources digest reads small files written for the test, the settings
 * digest runs in separate Node processes against the real project, and the log cleaner gets a
 * literal terminal recording. Each test has a new scratch folder, so no build, stamp or source
 * carries over.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { sourcesDigest } from './buildInputs';
import { buildRecord, exportWeb, plainText } from './export-web';

const projectRoot = resolve(__dirname, '..');

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'export-web-'));
});
afterEach(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('the export is skipped while its inputs are unchanged', () => {
  type Run = (root: string, args: string[], log: string) => Promise<number>;

  /** A stand-in for `npx expo export` that writes an index.html, or fails. */
  function fakeExport(outcome: 'succeeds' | 'fails' = 'succeeds') {
    const calls: string[][] = [];
    // Does what exportWeb relies on: writes the log, returns an exit code and, on success, leaves
    // an index.html whose modification time goes into the stamp.
    const run: Run = async (root, args, log) => {
      calls.push(args);
      writeFileSync(log, `Starting Metro Bundler\nexport ${outcome}\n`);
      // Returns before touching the output folder, so the index.html of an earlier build stays as
      // it was.
      if (outcome === 'fails') return 1;
      const out = args[args.indexOf('--output-dir') + 1];
      mkdirSync(out, { recursive: true });
      writeFileSync(join(out, 'index.html'), '<!doctype html>');
      return 0;
    };
    return { run, calls };
  }

  let digest = 'a';
  // The digest is read when exportWeb calls the function, so a test changes the inputs by
  // assigning the variable between two exports.
  const exportInto = (run: Run) =>
    exportWeb({ root: scratch, out: 'dist', run, digest: () => digest });
  beforeEach(() => {
    // The variable outlives a single test, so it is set back before each one.
    digest = 'a';
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a second export with the same inputs is skipped; new inputs build again', async () => {
    const { run, calls } = fakeExport();
    expect(await exportInto(run)).toBe('built');
    expect(calls).toEqual([
      ['expo', 'export', '--platform', 'web', '--output-dir', join(scratch, 'dist')],
    ]);
    expect(await exportInto(run)).toBe('unchanged');
    expect(calls).toHaveLength(1);

    digest = 'b';
    expect(await exportInto(run)).toBe('built');
    expect(calls).toHaveLength(2);
  });

  test.each<[string, (index: string) => void]>([
    ['lost its index.html', (index) => rmSync(index)],
    [
      'was exported into again by hand',
      (index) => {
        writeFileSync(index, '<!doctype html><title>other settings</title>');
        // The stamp compares modification times, not contents. A rewrite straight after the build
        // could get the same time on a file system with coarse timestamps, so it is moved five
        // seconds ahead.
        utimesSync(index, new Date(), new Date(Date.now() + 5000));
      },
    ],
  ])('a folder that %s is built again', async (_case, change) => {
    const { run, calls } = fakeExport();
    await exportInto(run);
    change(join(scratch, 'dist', 'index.html'));
    expect(await exportInto(run)).toBe('built');
    expect(calls).toHaveLength(2);
    // The rebuild wrote a new stamp that matches the new index.html, so the next export is skipped
    // again.
    expect(await exportInto(run)).toBe('unchanged');
  });

  test('a failed export reports its log and leaves no stamp, so the next one builds', async () => {
    const good = fakeExport();
    await exportInto(good.run);
    digest = 'b';
    const bad = fakeExport('fails');
    await expect(exportInto(bad.run)).rejects.toThrow(
      `The web export failed (exit 1); the whole log: ${buildRecord(scratch, 'dist').log}`,
    );
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('export fails'));
    // Back to the inputs of the good build, whose index.html is still there untouched. Had the
    // failed export left the old stamp in place, this would come out as 'unchanged'; the stamp is
    // removed before the exporter runs, so it builds.
    digest = 'a';
    expect(await exportInto(good.run)).toBe('built');
  });

  test("the log and the stamp are the clone's own, one pair per output folder", () => {
    expect(buildRecord(scratch, 'dist')).toEqual({
      folder: join(scratch, '.expo', 'web-export'),
      log: join(scratch, '.expo', 'web-export', 'dist.log'),
      stamp: join(scratch, '.expo', 'web-export', 'dist.inputs'),
    });
    // Runs of other characters become one underscore and leading ones are dropped: /srv/www/app
    // turns into _srv_www_app, then srv_www_app. The project folder itself is shown as a dot,
    // which leaves nothing, so the name falls back to project.
    const logName = (out: string) => buildRecord(scratch, out).log.split('/').pop();
    expect(logName('build/e2e')).toBe('build_e2e.log');
    expect(logName('/srv/www/app')).toBe('srv_www_app.log');
    expect(logName('.')).toBe('project.log');
  });
});

describe('the digests of the build inputs', () => {
  test('the sources digest follows bundled files, not tests beside them', () => {
    const write = (file: string, text: string) => {
      // Joining '..' to the file's path gives its folder.
      mkdirSync(join(scratch, file, '..'), { recursive: true });
      writeFileSync(join(scratch, file), text);
    };
    write('src/screen.tsx', 'export const a = 1;');
    write('index.ts', "import './src/screen';");
    const first = sourcesDigest(scratch);

    write('src/screen.test.tsx', 'test("x", () => {});');
    write('src/__snapshots__/screen.test.tsx.snap', 'snapshot');
    // The test file is left out by its ending, the snapshot by its ending and its folder.
    expect(sourcesDigest(scratch)).toBe(first);

    write('src/screen.tsx', 'export const a = 2;');
    const changed = sourcesDigest(scratch);
    expect(changed).not.toBe(first);

    write('assets/images/logo.webp', 'image');
    // Compared with the digest just before, so only the added file can account for the difference.
    // The assets folder did not exist until now; a missing entry is skipped.
    expect(sourcesDigest(scratch)).not.toBe(changed);
  });

  describe('the settings digest', () => {
    // Expo evaluates app.config.ts outside Jest's sandbox, so each digest comes from a Node process
    // of its own with the settings in its environment.
    const dotenvText = 'API_URL=http://127.0.0.1:8080/api\n';
    const baseSettings = () => ({
      APP_DOTENV: join(scratch, 'app.env'),
      APP_KEY: 'key-1',
      APP_SECRET: 'secret-1',
      SSO_SIGNING_KEY: 'signing-1',
      PUBLIC_SITE_URL: 'http://127.0.0.1:8080/site',
    });
    function digestWith(settings: Record<string, string>): string {
      const env: NodeJS.ProcessEnv = { ...process.env };
      // Variables with this prefix go into the digest, so those of the developer's shell are
      // removed and EXPO_PUBLIC_FLAG below is the only one a test adds.
      for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
      Object.assign(env, settings);
      return execFileSync(
        process.execPath,
        ['-e', 'console.log(require("./scripts/buildInputs").settingsDigest(process.cwd()))'],
        { cwd: projectRoot, env, encoding: 'utf8' },
      ).trim();
    }

    test('is the same for the same settings and changes with each of them', () => {
      writeFileSync(join(scratch, 'app.env'), dotenvText);
      writeFileSync(join(scratch, 'other.env'), 'API_URL=http://x.test/api\n');
      const base = baseSettings();
      const first = digestWith(base);
      expect(first).toMatch(/^[0-9a-f]{64}$/);
      expect(digestWith(base)).toBe(first);

      const changes: [string, Record<string, string>][] = [
        ['configuration file', { APP_DOTENV: join(scratch, 'other.env') }],
        ['missing configuration file', { APP_DOTENV: join(scratch, 'missing.env') }],
        ['APP_KEY', { APP_KEY: 'key-2' }],
        ['APP_SECRET', { APP_SECRET: 'secret-2' }],
        ['SSO_SIGNING_KEY', { SSO_SIGNING_KEY: 'signing-2' }],
        ['PUBLIC_SITE_URL', { PUBLIC_SITE_URL: 'https://site.test' }],
        ['EXPO_PUBLIC_ variable', { EXPO_PUBLIC_FLAG: 'on' }],
      ];
      // Each change is laid over the same base, so a digest differs from the first by one setting.
      const digests = changes.map(([name, change]) => [name, digestWith({ ...base, ...change })]);
      for (const [name, digest] of digests) {
        // The name is kept beside the digest so that a failure says which setting had no effect.
        expect([name, digest]).not.toEqual([name, first]);
      }
      // As many different digests as changes: no two of them may be mistaken for each other
      // either.
      expect(new Set(digests.map(([, digest]) => digest)).size).toBe(changes.length);

      // The file's contents count, not its name.
      writeFileSync(join(scratch, 'app.env'), 'API_URL=http://x.test/api\n');
      // app.env now holds the same text as other.env, so the digest must equal that of the first
      // change; the configuration file row has to stay first in the list.
      expect(digestWith(base)).toBe(digests[0][1]);
    });
  });
});

test('a recorded terminal session becomes a plain log', () => {
  const recorded =
    'Script started on 2026-01-01 [COMMAND="npx expo export"]\n' +
    '\0\x1b[1G\x1b[0K\x1b[2mStarting Metro Bundler\x1b[22m\r\n' +
    'Web index.ts \x1b[42m▓▓\x1b[49m 43.9% (402/803)\rWeb index.ts ▓▓▓▓ 99.9% (1358/1359)\r\n' +
    '\x1b[32mWeb\x1b[39m Bundled 14713ms index.ts (1359 modules)\r\n';
  // The header line goes, and so do the colour codes and the null character. Where a carriage
  // return redraws the progress bar, the last state is kept: 43.9% gives way to 99.9%.
  expect(plainText(recorded)).toBe(
    'Starting Metro Bundler\nWeb index.ts ▓▓▓▓ 99.9% (1358/1359)\nWeb Bundled 14713ms index.ts (1359 modules)\n',
  );
});
