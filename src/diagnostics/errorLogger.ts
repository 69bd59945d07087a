import { files } from '@/platform/files';
import { localDateTime } from '@/util/localTime';

import { debugPrint } from './debugLog';
import { errorText } from './errorText';

const LOG_FILE_MARK = 'error_log_';
const MAX_LOG_FILES = 20;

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

function logContent(text: string, stackTrace: string | null | undefined, now: Date): string {
  const lines = ['=== ERROR LOG ===', `Timestamp: ${logTimestamp(now)}`, `Error: ${text}`];
  if (stackTrace != null) {
    lines.push('', 'Stack Trace:', stackTrace);
  }
  return lines.map((line) => `${line}\n`).join('');
}

async function limitLogFiles(folder: string): Promise<void> {
  try {
    const logs = (await files.list(folder))
      .filter((entry) => entry.isFile && entry.path.includes(LOG_FILE_MARK))
      .sort((a, b) => a.modifiedMs - b.modifiedMs);
    for (const entry of logs.slice(0, Math.max(0, logs.length - MAX_LOG_FILES))) {
      await files.deleteFile(entry.path);
    }
  } catch (error) {
    debugPrint(`Failed to limit log files: ${errorText(error)}`);
  }
}

async function logError(text: string, stackTrace?: string | null): Promise<void> {
  if (text.includes('RenderFlex')) {
    debugPrint('Ignored RenderFlex overflow error');
    return;
  }
  try {
    const fileName = reserveFileName(new Date());
    const content = logContent(text, stackTrace, new Date());
    const folder = `${await files.documentsDirectory()}/logs`;
    if (!(await files.exists(folder))) {
      await files.createDirectory(folder);
    }
    const path = `${folder}/${fileName}`;
    await files.writeText(path, content);
    debugPrint(`Error logged to file: ${path}`);
    await limitLogFiles(folder);
  } catch (error) {
    debugPrint(`Failed to log error to file: ${errorText(error)}`);
  }
}

/** Writes each reported error to a file of its own; never throws, and callers need not wait. */
export const ErrorLogger = {
  logError,
  _limitLogFiles: limitLogFiles,
};
