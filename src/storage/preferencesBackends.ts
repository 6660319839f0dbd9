import { Preferences } from '@capacitor/preferences';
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
