// The console guard in a Jest run of its own: which tests of the fixture pass, and what the failing
// ones say.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Result {
  title: string;
  status: string;
  failureMessages: string[];
}

const root = join(__dirname, '..');

/**
 * Runs the fixture in a child Jest and returns its per-test results, read from the JSON report in
 * a scratch folder that is deleted even when the run or the parsing throws.
 */
function runFixture(): Result[] {
  const scratch = mkdtempSync(join(tmpdir(), 'console-guard-'));
  try {
    const out = join(scratch, 'results.json');
    // The inline config replaces jest.config.js, whose patterns match only `.test.ts` names here,
    // so the fixture's deliberate failures stay out of normal runs.
    const config = {
      rootDir: root,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/jest/testing/consoleGuard.fixture.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
    };
    // The exit status is not checked: failing fixture tests make Jest exit non-zero, and spawnSync
    // does not throw for that. If no report was written, the read below throws.
    spawnSync(
      'npx',
      ['jest', '--ci', '--config', JSON.stringify(config), '--json', '--outputFile', out],
      { cwd: root, encoding: 'utf8' },
    );
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      testResults: { assertionResults: Result[]; message: string }[];
    };
    // testMatch names one file, so the report has one entry.
    return report.testResults[0].assertionResults;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

let results: Result[];
beforeAll(() => {
  results = runFixture();
}, 60_000);

// Each row gives a fixture title and the patterns its failure text must match; an empty list means
// it must pass. An announced error that arrives as a warning needs two: the warning is unexpected
// and the error is missing.
test.each([
  ['quiet', []],
  ['an unexpected error', [/Unexpected console output:\nconsole\.error: boom \{ code: 7 \}/]],
  ['an unexpected warning', [/console\.warn: careful/]],
  ['an expected error, printed twice', []],
  ['an expected warning by its text', []],
  [
    'an expected error that never comes',
    [/Expected a console\.error matching \/never\/; none came/],
  ],
  [
    'an expected error that comes as a warning',
    [/console\.warn: mixed up/, /Expected a console\.error matching \/mixed\//],
  ],
  ['an expected error beside an unexpected one', [/console\.error: unknown/]],
  ['a console the test spies on itself', []],
  ['prints once it has ended', []],
  [
    'the test after a late line',
    [/Unexpected console output after "prints once it has ended" ended:\nconsole\.error: too late/],
  ],
  ['an expectation of one test does not carry to the next', []],
  ['the test after an expectation', [/console\.error: carried/]],
] as const)('%s', (title, failures) => {
  const result = results.find((each) => each.title === title);
  // A title absent from the report gives undefined here and fails too.
  expect(result?.status).toBe(failures.length === 0 ? 'passed' : 'failed');
  const message = result?.failureMessages.join('\n') ?? '';
  for (const failure of failures) expect(message).toMatch(failure);
  // The patterns only prove what is present, so this checks that the announced line is not
  // reported as well.
  if (title === 'an expected error beside an unexpected one') {
    expect(message).not.toMatch(/console\.error: known/);
  }
});
