import { files } from '@/platform/files';
import { localDateTime } from '@/util/localTime';
import { cutToUtf8Bytes, utf8Length } from '@/util/utf8Cut';

import { debugPrint } from './debugLog';
import { errorText } from './errorText';

const LOG_FILE_MARK = 'error_log_';
const MAX_LOG_FILES = 20;
/** One log file at most: an error text can hold a whole stored list. */
const MAX_LOG_FILE_BYTES = 64 * 1024;

// Reports within one second share the name pattern; later ones get "_2", "_3", ... so that none
// overwrites another. Reserved synchronously, so interleaved reports cannot pick the same name.
let reservedSecond = '';
let reportsInSecond = 0;

function reserveFileName(now: Date): string {
  const second = localDateTime(now, '_', '-');
  if (second === reservedSecond) {
    reportsInSecond += 1;
  } else {
    reservedSecond = second;
    reportsInSecond = 1;
  }
  const suffix = reportsInSecond === 1 ? '' : `_${reportsInSecond}`;
  return `${LOG_FILE_MARK}${second}${suffix}.txt`;
}

function logTimestamp(now: Date): string {
  return localDateTime(now, ' ', ':', true);
}

function lines(timestamp: string, text: string, stackTrace: string | null | undefined): string {
  const all = ['=== ERROR LOG ===', `Timestamp: ${timestamp}`, `Error: ${text}`];
  if (stackTrace != null) {
    all.push('', 'Stack Trace:', stackTrace);
  }
  return all.map((line) => `${line}\n`).join('');
}

/**
 * The file's text, within MAX_LOG_FILE_BYTES: when the error text and the stack trace do not both
 * fit, the shorter keeps what it needs up to half the room and the longer is cut to the rest.
 */
function logContent(text: string, stackTrace: string | null | undefined, now: Date): string {
  const timestamp = logTimestamp(now);
  const room =
    MAX_LOG_FILE_BYTES - utf8Length(lines(timestamp, '', stackTrace == null ? null : ''));
  const textBytes = utf8Length(text);
  const stackBytes = stackTrace == null ? 0 : utf8Length(stackTrace);
  if (textBytes + stackBytes <= room) return lines(timestamp, text, stackTrace);
  const stackRoom = Math.min(stackBytes, Math.max(Math.floor(room / 2), room - textBytes));
  return lines(
    timestamp,
    cutToUtf8Bytes(text, room - stackRoom),
    stackTrace == null ? stackTrace : cutToUtf8Bytes(stackTrace, stackRoom),
  );
}

const REPORT_NAME = /error_log_(\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d)(?:_(\d+))?\.txt$/;

/** Our own names sort in report order ("_10" after "_9"); others by their text. */
function reportOrderKey(path: string): string {
  const match = REPORT_NAME.exec(path);
  return match ? `${match[1]}#${(match[2] ?? '1').padStart(10, '0')}` : path;
}

async function isGone(path: string): Promise<boolean> {
  try {
    return !(await files.exists(path));
  } catch {
    return false;
  }
}

async function limitLogFiles(folder: string): Promise<void> {
  let logs;
  try {
    logs = (await files.list(folder))
      .filter((entry) => entry.isFile && entry.path.includes(LOG_FILE_MARK))
      .map((entry) => ({ ...entry, order: reportOrderKey(entry.path) }))
      // Oldest first; files of one millisecond by report order.
      .sort((a, b) => a.modifiedMs - b.modifiedMs || (a.order < b.order ? -1 : 1));
  } catch (error) {
    debugPrint(`Failed to limit log files: ${errorText(error)}`);
    return;
  }
  let excess = logs.length - MAX_LOG_FILES;
  // A file that cannot be deleted is passed over: the next oldest goes in its place.
  for (const entry of logs) {
    if (excess <= 0) break;
    try {
      await files.deleteFile(entry.path);
      excess -= 1;
    } catch (error) {
      if (await isGone(entry.path)) excess -= 1;
      else debugPrint(`Failed to limit log files: ${errorText(error)}`);
    }
  }
}

// One clean-up at a time: reports that arrive meanwhile share the next one, which starts after
// their files have been written and so sees all of them.
let running: Promise<void> | null = null;
let next: Promise<void> | null = null;

function limitAfterWrite(folder: string): Promise<void> {
  if (!running) {
    running = limitLogFiles(folder).finally(() => {
      running = null;
    });
    return running;
  }
  next ??= running.then(() => {
    next = null;
    return limitAfterWrite(folder);
  });
  return next;
}

// One write at a time, in report order, so that modification times follow it.
let writing: Promise<unknown> = Promise.resolve();

/** Writes the file into the logs folder, which it makes when missing, and gives the folder. */
async function writeLog(fileName: string, content: string): Promise<string> {
  const folder = `${await files.documentsDirectory()}/logs`;
  if (!(await files.exists(folder))) {
    await files.createDirectory(folder);
  }
  const path = `${folder}/${fileName}`;
  await files.writeText(path, content);
  debugPrint(`Error logged to file: ${path}`);
  return folder;
}

async function logError(text: string, stackTrace?: string | null): Promise<void> {
  if (text.includes('RenderFlex')) {
    debugPrint('Ignored RenderFlex overflow error');
    return;
  }
  try {
    const fileName = reserveFileName(new Date());
    const content = logContent(text, stackTrace, new Date());
    const written = writing.then(() => writeLog(fileName, content));
    writing = written.catch(() => undefined);
    const folder = await written;
    await limitAfterWrite(folder);
  } catch (error) {
    debugPrint(`Failed to log error to file: ${errorText(error)}`);
  }
}

/** Writes each reported error to a file of its own; never throws, and callers need not wait. */
export const ErrorLogger = {
  logError,
  _limitLogFiles: limitLogFiles,
};
