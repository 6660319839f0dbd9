// The app-wide dependency registry: a controller is put under its type once and found there.
// Types are keyed by identity, never by name, so a minified build finds the same entry.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Token<T> = abstract new (...args: any[]) => T;

const entries = new Map<Token<unknown>, unknown>();

export const Get = {
  put<T>(type: Token<T>, instance: T): T {
    entries.set(type, instance);
    return instance;
  },
  find<T>(type: Token<T>): T {
    if (!entries.has(type)) throw new Error(`nothing registered under ${type.name}`);
    return entries.get(type) as T;
  },
  isRegistered<T>(type: Token<T>): boolean {
    return entries.has(type);
  },
  /** Tests start from an empty registry. */
  resetForTests(): void {
    entries.clear();
  },
};
