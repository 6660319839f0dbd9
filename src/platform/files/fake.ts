/*
 * Keeps each file's bytes in a map keyed by its path, with a second cache of object URLs beside
 * it. Bytes are copied on the way in and out, so callers can't alter a stored file through an
 * array they hold. Whatever changes the entry at a path must also drop that path's URL, or
 * `displayUrl` would go on showing the old content.
 */
import { ObjectUrls } from './objectUrls';
import { FileNotFoundError, type FileDirectory, type FileStat, type FilesService } from './types';

/** Files kept in memory: the tests' files service, and the browser's when IndexedDB is refused. */
export class MemoryFiles implements FilesService {
  readonly entries = new Map<string, Uint8Array>();
  private urls = new ObjectUrls();

  async directory(dir: FileDirectory): Promise<string> {
    return `/${dir}`;
  }

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    // `slice` copies the caller's array; `arrayBuffer()` already yields a fresh buffer.
    const bytes = data instanceof Uint8Array ? data.slice() : new Uint8Array(await data.arrayBuffer());
    this.entries.set(path, bytes);
    this.urls.drop(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async stat(path: string): Promise<FileStat | null> {
    const bytes = this.entries.get(path);
    return bytes ? { size: bytes.byteLength } : null;
  }

  async remove(path: string): Promise<void> {
    this.entries.delete(path);
    this.urls.drop(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.entries.get(from);
    if (!bytes) throw new FileNotFoundError(from);
    this.entries.delete(from);
    this.urls.drop(from);
    this.entries.set(to, bytes);
    // `to` may have held another file whose URL was handed out earlier.
    this.urls.drop(to);
  }

  async displayUrl(path: string): Promise<string> {
    const bytes = this.entries.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    // The Blob is built only when no URL is cached for the path.
    return this.urls.get(path, async () => new Blob([bytes as BlobPart]));
  }
}
