// expo-file-system's legacy API, backed by real files in a temporary folder of its own per test.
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
/** Files that something else deletes just before the next deletion of them is asked for. */
const vanishing = new Set<string>();

/** Every folder made so far: a late write of an earlier test may still land in its own. */
const made: string[] = [];

function fresh(): void {
  undeletable.clear();
  vanishing.clear();
  state.root = fs.mkdtempSync(path.join(os.tmpdir(), 'brevora-docs-'));
  made.push(state.root);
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
        // Android gives java.io.File.lastModified(), whole milliseconds, in seconds: files written
        // within one millisecond have the same time.
        modificationTime: Math.floor(stat.mtimeMs) / 1000,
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
  async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
    if (undeletable.has(local(uri))) throw new Error(`Unable to delete file: ${local(uri)}`);
    if (vanishing.delete(local(uri))) fs.rmSync(local(uri), { force: true });
    if (!fs.existsSync(local(uri))) {
      if (options?.idempotent) return;
      throw new Error(`File '${uri}' could not be deleted because it could not be found`);
    }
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
  /** Deletes the folders, at the end of a test file. */
  remove(): void {
    made.splice(0).forEach((root) => fs.rmSync(root, { recursive: true, force: true }));
  },
  /** Makes the platform report no documents directory. */
  makeUnavailable(): void {
    state.documentDirectory = null;
  },
  /** Makes the platform refuse to delete this file (a path on disk, no "file://"). */
  refuseDeletion(file: string): void {
    undeletable.add(file);
  },
  /** Makes this file disappear just before its next deletion (another party deleted it first). */
  deleteBeforeNextDeletion(file: string): void {
    vanishing.add(file);
  },
};
