// Web preview: the browser's origin-private file system stands in for the documents directory.
import type { FileEntry, FilesFacade } from './types';

/**
 * This prefix exists only in the paths callers see: segments() cuts it off, so browser storage
 * holds no folder of that name.
 */
const ROOT = '/documents';

/**
 * Gives the names below ROOT, outermost first, and an empty array for ROOT itself. Empty pieces
 * are dropped, so "/documents/logs//a.txt" becomes ["logs", "a.txt"].
 */
function segments(path: string): string[] {
  // The slash in the prefix test matters: without it "/documents2/x" would pass as a path inside
  // ROOT.
  if (path !== ROOT && !path.startsWith(`${ROOT}/`)) {
    throw new Error(`Path outside the documents directory: ${path}`);
  }
  const parts = path.slice(ROOT.length).split('/').filter(Boolean);
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`Invalid path: ${path}`);
  }
  return parts;
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('The origin-private file system is not available');
  }
  return navigator.storage.getDirectory();
}

/**
 * Walks down one level per name, since a directory handle only opens its direct children. With
 * create false the first missing level rejects; with create true each missing level is made on the
 * way.
 */
async function directoryAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await root();
  for (const part of parts) {
    directory = await directory.getDirectoryHandle(part, { create });
  }
  return directory;
}

/**
 * A type mismatch means a file sits where a folder was expected, so nothing can exist below it and
 * exists() answers false.
 */
function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export const files: FilesFacade = {
  async documentsDirectory() {
    await directoryAt([], false);
    return ROOT;
  },
  async exists(path) {
    const parts = segments(path);
    if (parts.length === 0) return true;
    const name = parts.pop() as string;
    try {
      const parent = await directoryAt(parts, false);
      // Comparing names finds files and folders alike, whereas a handle lookup has to ask for one
      // kind.
      for await (const key of parent.keys()) {
        if (key === name) return true;
      }
      return false;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async createDirectory(path) {
    await directoryAt(segments(path), true);
  },
  async writeText(path, text) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    // Missing parent folders are not created here, so createDirectory() has to come first.
    const parent = await directoryAt(parts, false);
    const handle = await parent.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(text);
    // The written text replaces the file's content only when the stream closes.
    await writable.close();
  },
  async list(directory) {
    const handle = await directoryAt(segments(directory), false);
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      const path = `${directory}/${name}`;
      if (child.kind === 'file') {
        const file = await (child as FileSystemFileHandle).getFile();
        entries.push({ path, isFile: true, modifiedMs: file.lastModified });
      } else {
        // Directory handles carry no modification time, hence the fixed 0.
        entries.push({ path, isFile: false, modifiedMs: 0 });
      }
    }
    return entries;
  },
  async deleteFile(path) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    const parent = await directoryAt(parts, false);
    // Without the recursive option, a folder that still has entries is refused.
    await parent.removeEntry(name);
  },
};
