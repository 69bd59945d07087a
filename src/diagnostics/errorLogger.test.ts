import * as fs from 'node:fs';
import * as path from 'node:path';

import { captureDebugLines } from './debugLog';
import { ErrorLogger } from './errorLogger';

import { fakeDocuments } from '@test/fakes/expoFileSystem';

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
  function seed(names: string[]): void {
    fs.mkdirSync(logsDir(), { recursive: true });
    names.forEach((name, index) => {
      const file = path.join(logsDir(), name);
      fs.writeFileSync(file, name);
      // Oldest modification first, in a different order from the names.
      const time = new Date(2020, 0, 1, 0, 0, (index * 7) % names.length);
      fs.utimesSync(file, time, time);
    });
  }

  test('the 21st file deletes exactly the one modified longest ago; other files are never counted', async () => {
    const names = Array.from(
      { length: 20 },
      (_, i) => `error_log_2020-01-01_00-00-${String(i).padStart(2, '0')}.txt`,
    );
    seed([...names, 'notes.txt', 'crash.txt']);
    const oldest = names.find((_, index) => (index * 7) % 22 === 0) as string;
    jest.setSystemTime(new Date(2024, 4, 1, 13, 47, 0, 0));
    await ErrorLogger.logError('newest');
    const left = logFiles();
    expect(left).toHaveLength(22);
    expect(left).not.toContain(oldest);
    expect(left).toEqual(
      expect.arrayContaining(['notes.txt', 'crash.txt', 'error_log_2024-05-01_13-47-00.txt']),
    );
  });

  test('exactly twenty files are left alone', async () => {
    seed(Array.from({ length: 19 }, (_, i) => `error_log_old_${i}.txt`));
    await ErrorLogger.logError('twentieth');
    expect(logFiles()).toHaveLength(20);
  });

  test('a folder that cannot be listed prints the limit failure', async () => {
    await ErrorLogger._limitLogFiles(`file://${fakeDocuments.root}/missing`);
    expect(console.lines).toHaveLength(1);
    expect(console.lines[0]).toMatch(/^Failed to limit log files: Error: ENOENT/);
  });
});
