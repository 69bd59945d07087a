import * as fs from 'node:fs';
import * as path from 'node:path';

import { fakeDocuments } from '@test/fakes/expoFileSystem';

import { captureDebugLines } from './debugLog';
import { ErrorLogger } from './errorLogger';

const logsDir = () => path.join(fakeDocuments.root, 'logs');
const logFiles = () => fs.readdirSync(logsDir()).sort();

let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 123), doNotFake: ['setImmediate'] });
});
afterEach(() => {
  console.stop();
  jest.useRealTimers();
});

describe('ErrorLogger.logError', () => {
  test('writes one file named after the local time, with header, timestamp, error and stack', async () => {
    await ErrorLogger.logError('Boom', 'at a()\nat b()');
    expect(logFiles()).toEqual(['error_log_2024-05-01_13-45-12.txt']);
    const file = path.join(logsDir(), 'error_log_2024-05-01_13-45-12.txt');
    expect(fs.readFileSync(file, 'utf8')).toBe(
      '=== ERROR LOG ===\nTimestamp: 2024-05-01 13:45:12.123\nError: Boom\n\nStack Trace:\nat a()\nat b()\n',
    );
    expect(console.lines).toEqual([`Error logged to file: file://${file}`]);
  });

  test('a report without a stack trace has three lines', async () => {
    await ErrorLogger.logError('No stack');
    const [name] = logFiles();
    expect(fs.readFileSync(path.join(logsDir(), name), 'utf8').split('\n')).toEqual([
      '=== ERROR LOG ===',
      'Timestamp: 2024-05-01 13:45:12.123',
      'Error: No stack',
      '',
    ]);
  });

  test('layout overflow warnings are dropped', async () => {
    await ErrorLogger.logError('A RenderFlex overflowed by 12 pixels', 'stack');
    expect(fs.existsSync(logsDir())).toBe(false);
    expect(console.lines).toEqual(['Ignored RenderFlex overflow error']);
  });

  test('reports within one second keep separate files, also when they overlap', async () => {
    jest.setSystemTime(new Date(2024, 4, 1, 13, 46, 0, 0));
    await Promise.all([
      ErrorLogger.logError('first'),
      ErrorLogger.logError('second'),
      ErrorLogger.logError('third'),
    ]);
    expect(logFiles()).toEqual([
      'error_log_2024-05-01_13-46-00.txt',
      'error_log_2024-05-01_13-46-00_2.txt',
      'error_log_2024-05-01_13-46-00_3.txt',
    ]);
    const second = fs.readFileSync(
      path.join(logsDir(), 'error_log_2024-05-01_13-46-00_2.txt'),
      'utf8',
    );
    expect(second).toContain('Error: second\n');
  });

  test('an unavailable documents directory prints the failure and does not throw', async () => {
    fakeDocuments.makeUnavailable();
    await expect(ErrorLogger.logError('lost')).resolves.toBeUndefined();
    expect(console.lines).toEqual([
      'Failed to log error to file: Error: The documents directory is not available',
    ]);
  });
});

describe('the limit of twenty log files', () => {
  /** Writes the files with the given modification times (seconds into 2020). */
  function seed(files: [name: string, second: number][]): void {
    fs.mkdirSync(logsDir(), { recursive: true });
    for (const [name, second] of files) {
      const file = path.join(logsDir(), name);
      fs.writeFileSync(file, name);
      const time = new Date(2020, 0, 1, 0, 0, second);
      fs.utimesSync(file, time, time);
    }
  }
  const logName = (i: number) => `error_log_2020-01-01_00-00-${String(i).padStart(2, '0')}.txt`;
  /** Twenty old logs, the first by name modified last: age and name order disagree. */
  const twentyOld = (): [string, number][] =>
    Array.from({ length: 20 }, (_, i) => [logName(i), 40 - i]);

  test('the 21st file deletes exactly the one modified longest ago; other files are never counted', async () => {
    // The other files are the oldest of all, and still stay.
    seed([...twentyOld(), ['notes.txt', 1], ['crash.txt', 2]]);
    jest.setSystemTime(new Date(2024, 4, 1, 13, 47, 0, 0));
    await ErrorLogger.logError('newest');
    const left = logFiles();
    expect(left).toHaveLength(22);
    expect(left).not.toContain(logName(19));
    expect(left).toEqual(
      expect.arrayContaining([
        logName(0),
        'notes.txt',
        'crash.txt',
        'error_log_2024-05-01_13-47-00.txt',
      ]),
    );
  });

  test('several files over the limit go oldest first, by modification time', async () => {
    seed([...twentyOld(), [logName(20), 30], [logName(21), 5]]);
    await ErrorLogger.logError('newest');
    const deleted = [...twentyOld().map(([name]) => name), logName(20), logName(21)].filter(
      (name) => !logFiles().includes(name),
    );
    // Modified at seconds 5, 21 and 22.
    expect(deleted.sort()).toEqual([logName(18), logName(19), logName(21)]);
    expect(logFiles()).toHaveLength(20);
  });

  test('exactly twenty files are left alone', async () => {
    seed(Array.from({ length: 19 }, (_, i) => [`error_log_old_${i}.txt`, i]));
    await ErrorLogger.logError('twentieth');
    expect(logFiles()).toHaveLength(20);
  });

  test('a deletion that fails stops the clean-up with its cause; the new log and earlier deletions stay', async () => {
    // Three files too many: the oldest goes, the second refuses, the third is not tried.
    seed([...twentyOld(), [logName(20), 30], [logName(21), 5]]);
    const refused = path.join(logsDir(), logName(19));
    fakeDocuments.refuseDeletion(refused);
    jest.setSystemTime(new Date(2024, 4, 1, 13, 48, 0, 0));
    await expect(ErrorLogger.logError('newest')).resolves.toBeUndefined();
    expect(console.lines).toEqual([
      expect.stringMatching(/^Error logged to file: .*error_log_2024-05-01_13-48-00\.txt$/),
      `Failed to limit log files: Error: Unable to delete file: ${refused}`,
    ]);
    const left = logFiles();
    expect(left).not.toContain(logName(21));
    expect(left).toEqual(expect.arrayContaining([logName(19), logName(18)]));
    expect(left).toContain('error_log_2024-05-01_13-48-00.txt');
    expect(left).toHaveLength(22);
  });

  test('a folder that cannot be listed prints the limit failure', async () => {
    await ErrorLogger._limitLogFiles(`file://${fakeDocuments.root}/missing`);
    expect(console.lines).toHaveLength(1);
    expect(console.lines[0]).toMatch(/^Failed to limit log files: Error: ENOENT/);
  });
});
