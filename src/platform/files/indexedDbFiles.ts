// The browser's files: blobs in IndexedDB keyed by path, so photos, recordings and downloads
// keep their names and survive a reload. Where the browser refuses IndexedDB (some private
// modes) the files live in memory for the session instead.
import { MemoryFiles } from './fake';
import { ObjectUrls } from './objectUrls';
import { FileNotFoundError, type FileDirectory, type FileStat, type FilesService } from './types';

const DB_NAME = 'orvik-files';
const STORE = 'files';

interface StoredFile {
  blob: Blob;
  size: number;
}

/**
 * Turns one request into a promise. The handlers are attached in the same turn as the request is
 * made, before its events can fire.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  // Runs when the browser has no database of version 1 yet. The store has no key path, so each
  // `put` must pass the file's path as a separate key; another layout would need a higher version
  // number.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

export class IndexedDbFiles implements FilesService {
  private db: Promise<IDBDatabase | null> | undefined;
  /**
   * Used for every operation once opening has failed; it has its own URL cache, so those paths
   * never enter `urls`.
   */
  private readonly fallback = new MemoryFiles();
  private urls = new ObjectUrls();

  private database(): Promise<IDBDatabase | null> {
    // The promise itself is kept, so calls made at the same time share one opening. A failure is
    // remembered as null, which keeps all files of this instance in `fallback` instead of
    // splitting them between two places.
    return (this.db ??= openDb().catch(() => null));
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore | null> {
    const db = await this.database();
    // A transaction closes by itself once it has no request pending, so callers must make their
    // request straight after awaiting this.
    return db ? db.transaction(STORE, mode).objectStore(STORE) : null;
  }

  private async get(path: string): Promise<StoredFile | undefined> {
    const store = await this.store('readonly');
    if (!store) return undefined;
    return (await done(store.get(path))) as StoredFile | undefined;
  }

  async directory(dir: FileDirectory): Promise<string> {
    return `/${dir}`;
  }

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const store = await this.store('readwrite');
    if (!store) return this.fallback.write(path, data);
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
    await done(store.put({ blob, size: blob.size } satisfies StoredFile, path));
    // Dropped only after the write succeeds; a rejected request leaves the cached URL in place.
    this.urls.drop(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // Asked here because `get` gives undefined both for a missing file and for a missing database,
    // and only the second should go to `fallback`.
    if (!(await this.database())) return this.fallback.readBytes(path);
    const file = await this.get(path);
    if (!file) throw new FileNotFoundError(path);
    return new Uint8Array(await file.blob.arrayBuffer());
  }

  async stat(path: string): Promise<FileStat | null> {
    if (!(await this.database())) return this.fallback.stat(path);
    const file = await this.get(path);
    return file ? { size: file.size } : null;
  }

  async remove(path: string): Promise<void> {
    const store = await this.store('readwrite');
    if (!store) return this.fallback.remove(path);
    await done(store.delete(path));
    this.urls.drop(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const db = await this.database();
    if (!db) return this.fallback.rename(from, to);
    // One transaction, so a failure leaves the file at its old path.
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    // Nothing but this transaction's own requests may be awaited from here to the delete, or it
    // would close early. A missing source throws before anything is written, so the file at `to`
    // stays.
    const file = (await done(store.get(from))) as StoredFile | undefined;
    if (!file) throw new FileNotFoundError(from);
    await done(store.put(file, to));
    await done(store.delete(from));
    this.urls.drop(from);
    this.urls.drop(to);
  }

  async displayUrl(path: string): Promise<string> {
    if (!(await this.database())) return this.fallback.displayUrl(path);
    // The record is read only when no URL is cached. If the file is missing the callback throws
    // before a URL is made, so nothing is cached and a later call looks again.
    return this.urls.get(path, async () => {
      const file = await this.get(path);
      if (!file) throw new FileNotFoundError(path);
      return file.blob;
    });
  }
}
