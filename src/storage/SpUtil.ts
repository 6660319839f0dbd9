// The key-value preferences store. It is opened and fully loaded once at start-up; after that
// reads are synchronous from the in-memory copy, and writes change that copy at once and
// persist in the background, in the order they were made.
import { Log } from '../utils/log';

export type PrefValue = string | number | boolean;

/** Where the preferences persist: the phone's store on a device, or a fake in tests. */
export interface PreferencesBackend {
  /** Every stored key with its value, as stored by `set`. */
  loadAll(): Promise<Record<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

class PreferencesStore {
  private cache = new Map<string, PrefValue>();
  private backend: PreferencesBackend | null = null;
  private pending: Promise<void> = Promise.resolve();

  get isReady(): boolean {
    return this.backend !== null;
  }

  /**
   * A store that cannot be read starts empty, as on a first start (signed out, consent not yet
   * given), rather than leave the app without a first screen; later writes still try to persist.
   */
  async open(backend: PreferencesBackend): Promise<void> {
    let all: Record<string, PrefValue> = {};
    try {
      all = await backend.loadAll();
    } catch (err) {
      Log.w('preferences: could not be read, starting empty', err);
    }
    this.cache = new Map(Object.entries(all));
    this.backend = backend;
  }

  private read(key: string): PrefValue | undefined {
    if (!this.backend) throw new Error(`preferences read before the store was opened: ${key}`);
    return this.cache.get(key);
  }

  getString(key: string): string {
    const v = this.read(key);
    return typeof v === 'string' ? v : '';
  }

  getInt(key: string): number {
    const v = this.read(key);
    return typeof v === 'number' ? Math.trunc(v) : 0;
  }

  getDouble(key: string): number {
    const v = this.read(key);
    return typeof v === 'number' ? v : 0;
  }

  getBool(key: string): boolean {
    return this.read(key) === true;
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  putString(key: string, value: string): void {
    this.write(key, value);
  }

  putInt(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }

  putDouble(key: string, value: number): void {
    this.write(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    const backend = this.requireBackend(key);
    this.cache.delete(key);
    this.enqueue(() => backend.remove(key), key);
  }

  /** Resolves when every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private requireBackend(key: string): PreferencesBackend {
    if (!this.backend) throw new Error(`preferences written before the store was opened: ${key}`);
    return this.backend;
  }

  private write(key: string, value: PrefValue): void {
    const backend = this.requireBackend(key);
    this.cache.set(key, value);
    this.enqueue(() => backend.set(key, value), key);
  }

  private enqueue(op: () => Promise<void>, key: string): void {
    this.pending = this.pending.then(op).catch((err: unknown) => {
      Log.w('preferences: could not persist', key, err);
    });
  }

  /** Forgets the store; only tests call this. */
  closeForTests(): void {
    this.cache.clear();
    this.backend = null;
    this.pending = Promise.resolve();
  }
}

export const SpUtil = new PreferencesStore();
