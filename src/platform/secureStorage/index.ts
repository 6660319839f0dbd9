// The phone's secure storage (iOS Keychain, Android Keystore), for values that must not sit in
// the clear among the preferences. A browser has none: there the preferences store is all.
import { registerPlugin } from '@capacitor/core';
import { Log } from '../../utils/log';
import { defineService, isNative } from '../service';

export interface SecureStorageService {
  /** The stored text, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the value; a missing one is not an error. */
  remove(key: string): Promise<void>;
}

/** The native side of the secure-storage plugin (capacitor-secure-storage-plugin 0.12, Capacitor 7). */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

const plugin = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

export class CapacitorSecureStorage implements SecureStorageService {
  constructor(private readonly native: SecureStoragePlugin = plugin) {}

  async get(key: string): Promise<string | null> {
    // The plugin rejects a read of a key it does not hold, so ask for the keys first: a failure
    // of the keychain itself still rejects instead of reading as "no value".
    const { value: keys } = await this.native.keys();
    if (!keys.includes(key)) return null;
    return (await this.native.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.native.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.native.remove({ key });
    } catch (e) {
      // Removing what is not there fails in the plugin; the wanted state is reached all the same.
      Log.d('secure storage: nothing to remove under', key, e);
    }
  }
}

/** The phone's secure storage, or null in a browser. */
export const secureStorage = defineService<SecureStorageService | null>(() =>
  isNative() ? new CapacitorSecureStorage() : null,
);
