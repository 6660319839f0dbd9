// What the files service offers; see index.ts for where files live.

/** The folders the app writes to; on the phone they map to the system's own. */
export type FileDirectory = 'documents' | 'temporary' | 'external';

export interface FileStat {
  size: number;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export interface FilesService {
  /** The path of a folder, without a trailing "/". */
  directory(dir: FileDirectory): Promise<string>;
  /** Writes the whole file, replacing one that is there. */
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  /** Reads the whole file; rejects with `FileNotFoundError` when there is none. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Size of the file, or null when there is none. */
  stat(path: string): Promise<FileStat | null>;
  /** Removes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Moves a file to another path, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** An address an <img> or <audio> can show the file from. */
  displayUrl(path: string): Promise<string>;
}

/** The last part of a path: the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Joins a folder and names with single slashes. */
export function joinPath(dir: string, ...names: string[]): string {
  return [dir.replace(/\/+$/, ''), ...names.map((n) => n.replace(/^\/+|\/+$/g, ''))].join('/');
}
