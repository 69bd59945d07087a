// expo-file-system's legacy API, backed by real files in a temporary folder per test file.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

type FakeFileSystem = {
  root: string;
  documentDirectory: string | null;
};

const state: FakeFileSystem = { root: '', documentDirectory: null };
/** Files (paths on disk) whose deletion the platform refuses. */
const undeletable = new Set<string>();

function fresh(): void {
  undeletable.clear();
  state.root = fs.mkdtempSync(path.join(os.tmpdir(), 'brevora-docs-'));
  state.documentDirectory = `file://${state.root}/`;
}
fresh();

function local(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

export const fileSystemModule = {
  get documentDirectory() {
    return state.documentDirectory;
  },
  async getInfoAsync(uri: string) {
    try {
      const stat = await fs.promises.stat(local(uri));
      return {
        exists: true,
        isDirectory: stat.isDirectory(),
        modificationTime: stat.mtimeMs / 1000,
        size: stat.size,
        uri,
      };
    } catch {
      return { exists: false, isDirectory: false, uri };
    }
  },
  async makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }) {
    await fs.promises.mkdir(local(uri), { recursive: options?.intermediates ?? false });
  },
  async writeAsStringAsync(uri: string, contents: string) {
    await fs.promises.writeFile(local(uri), contents, 'utf8');
  },
  async readAsStringAsync(uri: string) {
    return fs.promises.readFile(local(uri), 'utf8');
  },
  async readDirectoryAsync(uri: string) {
    return fs.promises.readdir(local(uri));
  },
  async deleteAsync(uri: string) {
    if (undeletable.has(local(uri))) throw new Error(`Unable to delete file: ${local(uri)}`);
    await fs.promises.rm(local(uri), { recursive: true });
  },
};

/** Test helpers for the fake documents directory. */
export const fakeDocuments = {
  /** The documents directory on disk (no "file://"). */
  get root(): string {
    return state.root;
  },
  /** Starts over with a new, empty documents directory. */
  reset(): void {
    fresh();
  },
  /** Makes the platform report no documents directory. */
  makeUnavailable(): void {
    state.documentDirectory = null;
  },
  /** Makes the platform refuse to delete this file (a path on disk, no "file://"). */
  refuseDeletion(file: string): void {
    undeletable.add(file);
  },
};
