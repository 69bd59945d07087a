/*
 * Drives the error logger against a documents folder on the real disk and reads back the files it
 * leaves. The first group covers one report: its name, its layout, the 64 KB bound and the failure
 * path. The second seeds old logs with chosen modification times and checks which of them the
 * clean-up deletes. The clock is frozen and console lines are captured for each test, but the
 * logger's count of reports in a second lives in its module and carries over from test to test, so
 * tests that expect an exact new name need a second of their own.
 */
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
  // Months count from 0, so 4 is May. The clock stands still: reports in one test share a second
  // unless the test sets another time.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 123), doNotFake: ['setImmediate'] });
});
afterEach(() => {
  console.stop();
  jest.useRealTimers();
});

describe('ErrorLogger.logError', () => {
  test('writes one file named after the local time, with header, timestamp, error and stack', async () => {
    await ErrorLogger.logError('Boom', 'at a()\nat b()');
    // The name has no suffix only because this is the first report in that second; a test placed
    // before this one that logs at the default time would turn it into "_2".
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
    // The report is dropped before a name is reserved or the folder is made, so not even an empty
    // folder may appear.
    expect(fs.existsSync(logsDir())).toBe(false);
    expect(console.lines).toEqual(['Ignored RenderFlex overflow error']);
  });

  test('reports within one second keep separate files, also when they overlap', async () => {
    jest.setSystemTime(new Date(2024, 4, 1, 13, 46, 0, 0));
    // Each call reserves its name before its first await, so the order of the calls fixes the
    // suffixes even though none has written yet.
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

  describe('one file holds at most 64 KB', () => {
    const fileText = () => fs.readFileSync(path.join(logsDir(), logFiles()[0]));
    // A fatal decoder throws on a broken byte sequence, so a cut in the middle of a character
    // fails the test instead of turning into a replacement mark.
    const utf8 = (bytes: Buffer) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

    test('an unreadable 5 MB list in the error text: its start, and how much was left out', async () => {
      const stored = `[{"title":"x"},${'{"a":1},'.repeat(655_360)}`;
      await ErrorLogger.logError(`Stored notifications are unreadable: ${stored}`, 'at load()');
      const bytes = fileText();
      expect(bytes.length).toBeLessThanOrEqual(64 * 1024);
      // The lower limit shows that the cut uses nearly all the room and does not throw away more
      // than it must.
      expect(bytes.length).toBeGreaterThan(64 * 1024 - 100);
      const text = utf8(bytes);
      expect(text).toMatch(
        /^=== ERROR LOG ===\nTimestamp: .*\nError: Stored notifications are unreadable: \[\{"title":"x"\},\{"a":1\}/,
      );
      // The whole text is the stored list plus 37 characters of message before it. The kept part
      // runs from after "Error: " (7 characters) to the cut mark; the difference is what the mark
      // must report.
      const left = stored.length + 37 - (text.indexOf(' [... ') - text.indexOf('Error: ') - 7);
      expect(text).toContain(
        ` [... ${left} more characters not logged]\n\nStack Trace:\nat load()\n`,
      );
      expect(text.endsWith('\nStack Trace:\nat load()\n')).toBe(true);
    });

    test.each([
      ['accented letters (2 bytes)', 'é'],
      ['kana (3 bytes)', 'ア'],
      ['emoji (4 bytes, two UTF-16 units)', '🔔'],
    ])('a long text of %s is cut between characters', async (_name, char) => {
      // Even at 2 bytes a character each part needs 80,000 bytes. The fixed lines take 76 of the
      // 65,536, which leaves 65,460, so each part is cut to 32,730.
      await ErrorLogger.logError(char.repeat(40_000), char.repeat(40_000));
      const bytes = fileText();
      expect(bytes.length).toBeLessThanOrEqual(64 * 1024);
      // Valid UTF-8 (a split character would not decode); both parts cut, each to half the room.
      const [error, stack] = utf8(bytes).split('\n\nStack Trace:\n');
      for (const part of [error.replace(/^[^]*\nError: /, ''), stack]) {
        // The final newline is optional because the split takes it from the error part, while the
        // stack part keeps its own.
        expect(part).toMatch(
          new RegExp(`^(${char})+ \\[\\.\\.\\. \\d+ more characters not logged\\]\n?$`, 'u'),
        );
      }
      // The error part still carries the 60 bytes of header before its text, so the two sizes
      // differ by about that much even when the room is shared equally.
      expect(Math.abs(Buffer.byteLength(error) - Buffer.byteLength(stack))).toBeLessThan(100);
    });

    test('a long stack beside a short text keeps the text whole', async () => {
      // The stack is 140,000 bytes and may take more than half: 65,460 less the 5 bytes of "Short"
      // leaves it 65,455.
      await ErrorLogger.logError('Short', 'at f()\n'.repeat(20_000));
      const text = utf8(fileText());
      expect(fileText().length).toBeLessThanOrEqual(64 * 1024);
      expect(text).toContain('\nError: Short\n\nStack Trace:\nat f()\nat f()\n');
      expect(text).toMatch(/ \[\.\.\. \d+ more characters not logged\]\n$/);
    });

    test('a report of exactly the bound is kept whole', async () => {
      const header = '=== ERROR LOG ===\nTimestamp: 2024-05-01 13:45:12.123\nError: \n';
      // The header is plain ASCII, so its length in characters is its length in bytes: 61, which
      // leaves 65,475 for the text. One more byte would take the cutting path.
      await ErrorLogger.logError('x'.repeat(64 * 1024 - header.length));
      expect(fileText().length).toBe(64 * 1024);
      expect(utf8(fileText())).not.toContain('not logged');
    });
  });

  test('an unavailable documents directory prints the failure and does not throw', async () => {
    fakeDocuments.makeUnavailable();
    // Callers may leave the promise unawaited, so a failure must end as a console line and not as
    // a rejection. The write queue swallows it as well, or later reports would fail with it.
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
  // Two digits keep the order by name equal to the order by index, which the seeded times can then
  // contradict.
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
    // Twenty old logs, two other files and the new log make 23, less the one deleted.
    expect(left).toHaveLength(22);
    // It was modified at second 21, the earliest of the logs; by name, the log with index 0 would
    // have gone.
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
    // With the new report there are 23 logs, three over the limit.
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
    // These names lack the date pattern but contain the log mark, so they count towards the limit.
    seed(Array.from({ length: 19 }, (_, i) => [`error_log_old_${i}.txt`, i]));
    await ErrorLogger.logError('twentieth');
    expect(logFiles()).toHaveLength(20);
  });

  test('a file that cannot be deleted is passed over: the next oldest goes instead, and the bound holds', async () => {
    // 220 old logs, the oldest of which the platform refuses to delete.
    seed(
      Array.from({ length: 220 }, (_, i) => [`error_log_old_${String(i).padStart(3, '0')}.txt`, i]),
    );
    // There are 221 logs, 201 too many. The refused file does not lower that number, so 001 to 201
    // go, and 202 to 219, the new log and the refused one make twenty.
    const refused = path.join(logsDir(), 'error_log_old_000.txt');
    fakeDocuments.refuseDeletion(refused);
    jest.setSystemTime(new Date(2024, 4, 1, 13, 48, 0, 0));
    await expect(ErrorLogger.logError('newest')).resolves.toBeUndefined();
    expect(console.lines).toEqual([
      expect.stringMatching(/^Error logged to file: .*error_log_2024-05-01_13-48-00\.txt$/),
      `Failed to limit log files: Error: Unable to delete file: ${refused}`,
    ]);
    expect(logFiles()).toEqual(
      [
        ...Array.from({ length: 18 }, (_, i) => `error_log_old_${202 + i}.txt`),
        'error_log_2024-05-01_13-48-00.txt',
        'error_log_old_000.txt',
      ].sort(),
    );
  });

  test('a file that someone else deleted meanwhile counts as gone', async () => {
    seed([...twentyOld(), [logName(20), 30]]);
    // Gone just before this clean-up's own deletion: the platform reports it as not found.
    fakeDocuments.deleteBeforeNextDeletion(path.join(logsDir(), logName(19)));
    // Called directly, without a report, so that no "Error logged" line is printed and the console
    // must stay empty. If the missing file were not counted as gone, the next oldest would be
    // deleted too and 19 would remain.
    await ErrorLogger._limitLogFiles(`file://${logsDir()}`);
    expect(console.lines).toEqual([]);
    expect(logFiles()).toHaveLength(20);
    expect(logFiles()).not.toContain(logName(19));
  });

  test('files of the same millisecond go in report order', async () => {
    const name = (n: number) => `error_log_2020-01-01_00-00-00${n === 1 ? '' : `_${n}`}.txt`;
    // Equal times leave only the names to decide, and the files are written from 25 down to 1 so
    // that creation order cannot help. Reports 1 to 5 must go; sorted as plain text, "_10" would
    // come before "_2".
    seed(Array.from({ length: 25 }, (_, i) => [name(25 - i), 7]));
    await ErrorLogger._limitLogFiles(`file://${logsDir()}`);
    expect(logFiles()).toEqual(Array.from({ length: 20 }, (_, i) => name(i + 6)).sort());
  });

  test('a thousand reports at once leave the newest twenty', async () => {
    jest.setSystemTime(new Date(2024, 4, 1, 13, 49, 0, 0));
    await Promise.all(
      Array.from({ length: 1000 }, (_, i) => ErrorLogger.logError(`report ${i + 1}`)),
    );
    const left = logFiles();
    // Report 1 has no suffix and report 1000 has "_1000", so the newest twenty are 981 to 1000.
    expect(left).toEqual(
      Array.from({ length: 20 }, (_, i) => `error_log_2024-05-01_13-49-00_${981 + i}.txt`).sort(),
    );
    expect(console.lines.filter((line) => !line.startsWith('Error logged to file: '))).toEqual([]);
    // The number in the name and the text inside must belong to the same report.
    expect(
      fs.readFileSync(path.join(logsDir(), 'error_log_2024-05-01_13-49-00_981.txt'), 'utf8'),
    ).toContain('Error: report 981\n');
  });

  test('a folder that cannot be listed prints the limit failure', async () => {
    // The folder was never made, so the listing itself fails: one line is printed and the call
    // still resolves.
    await ErrorLogger._limitLogFiles(`file://${fakeDocuments.root}/missing`);
    expect(console.lines).toHaveLength(1);
    expect(console.lines[0]).toMatch(/^Failed to limit log files: Error: ENOENT/);
  });
});
