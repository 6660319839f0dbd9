import { Preferences } from '@capacitor/preferences';
import { Log } from '../utils/log';
import type { PrefValue, PreferencesBackend } from './SpUtil';

// Capacitor's store keeps texts only, so each value is written as JSON to keep its type:
// "space" 1.5 reads back as the number 1.5, "isAuthed" true as true.
function decode(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // a value written by something else: keep it as text
  }
  return text;
}

/** The phone's preferences (and the browser's local storage on the web). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Record<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const out: Record<string, PrefValue> = {};
    keys.forEach((key, i) => {
      const v = decode(values[i]!.value);
      if (v !== undefined) out[key] = v;
    });
    return out;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Where Capacitor's own web store keeps a key: local storage, under its group's prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences: local storage, laid out exactly as Capacitor's web store lays it
 * out and in the same encoding. Unlike the plugin, it needs no code loaded on demand, so the
 * store opens without a round trip before the first screen.
 */
export class LocalStoragePreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> = localStorage) {}

  async loadAll(): Promise<Record<string, PrefValue>> {
    const out: Record<string, PrefValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(WEB_PREFIX)) continue;
      const v = decode(this.storage.getItem(name));
      if (v !== undefined) out[name.slice(WEB_PREFIX.length)] = v;
    }
    return out;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(WEB_PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFIX + key);
  }
}

/** An in-memory store for tests; `stored` shows what has been persisted so far. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly stored = new Map<string, PrefValue>();
  writes = 0;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll(): Promise<Record<string, PrefValue>> {
    return Object.fromEntries(this.stored);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await Promise.resolve();
    this.writes++;
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    this.stored.delete(key);
  }
}

/** What `SecureKeysBackend` needs of the phone's secure storage. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Keeps a few keys (the session token) in the phone's secure storage and every other key in
 * `plain`, behind the same store. A value an earlier version left in the clear moves over to
 * the secure side when the store opens.
 */
export class SecureKeysBackend implements PreferencesBackend {
  private readonly secureKeys: ReadonlySet<string>;

  constructor(
    private readonly plain: PreferencesBackend,
    private readonly secure: SecretStore,
    secureKeys: Iterable<string>,
  ) {
    this.secureKeys = new Set(secureKeys);
  }

  async loadAll(): Promise<Record<string, PrefValue>> {
    const all = await this.plain.loadAll();
    for (const key of this.secureKeys) {
      let secured: PrefValue | undefined;
      try {
        secured = decode(await this.secure.get(key));
      } catch (e) {
        // A locked or broken keychain must not keep the app from starting.
        Log.w('secure storage: could not read', key, e);
        continue;
      }
      if (key in all) {
        try {
          if (secured === undefined) await this.secure.set(key, JSON.stringify(all[key]));
          await this.plain.remove(key);
        } catch (e) {
          Log.w('secure storage: could not move', key, e);
        }
      }
      if (secured !== undefined) all[key] = secured;
    }
    return all;
  }

  set(key: string, value: PrefValue): Promise<void> {
    return this.secureKeys.has(key) ? this.secure.set(key, JSON.stringify(value)) : this.plain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.secureKeys.has(key) ? this.secure.remove(key) : this.plain.remove(key);
  }
}
