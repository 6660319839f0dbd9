/*
 * An in-memory secure storage in which each call passes one shared failure check before it reaches
 * the map.
 */
import type { SecureStorageService } from './index';

/** Keeps the values in memory; `failing` makes every call reject, as a locked keychain would. */
export class FakeSecureStorage implements SecureStorageService {
  readonly stored = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  private check(): void {
    // Thrown inside async methods, so callers get a rejected promise, and the stored values stay
    // as they were.
    if (this.failing) throw new Error('secure storage unavailable');
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.stored.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.stored.delete(key);
  }
}
