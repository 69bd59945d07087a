/*
 * Implements the files facade on Expo's legacy file system: paths go out without a trailing slash,
 * and failures reach the caller as rejected promises.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FileEntry, FilesFacade } from './types';

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export const files: FilesFacade = {
  async documentsDirectory() {
    const directory = FileSystem.documentDirectory;
    if (!directory) throw new Error('The documents directory is not available');
    return withoutTrailingSlash(directory);
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async createDirectory(path) {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  async writeText(path, text) {
    await FileSystem.writeAsStringAsync(path, text);
  },
  async list(directory) {
    const names = await FileSystem.readDirectoryAsync(directory);
    const entries: FileEntry[] = [];
    for (const name of names) {
      const path = `${withoutTrailingSlash(directory)}/${name}`;
      const info = await FileSystem.getInfoAsync(path);
      // An entry that vanished after the directory was read is left out instead of failing the
      // whole listing.
      if (!info.exists) continue;
      // The modification time comes in seconds: 12.5 becomes 12500 ms.
      entries.push({ path, isFile: !info.isDirectory, modifiedMs: info.modificationTime * 1000 });
    }
    return entries;
  },
  async deleteFile(path) {
    // Without the `idempotent` option, deleting a missing file rejects.
    await FileSystem.deleteAsync(path);
  },
};
