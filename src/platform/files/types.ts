// The app's private documents directory, as the error log uses it.
export interface FileEntry {
  path: string;
  isFile: boolean;
  /** Last modification, milliseconds since the epoch. */
  modifiedMs: number;
}

export interface FilesFacade {
  /** The documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Writes UTF-8 text, replacing a file of that name. */
  writeText(path: string, text: string): Promise<void>;
  /** The directory's own entries, not its subfolders' contents. */
  list(directory: string): Promise<FileEntry[]>;
  deleteFile(path: string): Promise<void>;
}
