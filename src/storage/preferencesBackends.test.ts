/*
 * Checks that the Capacitor plugin's web store and the direct local-storage backend can read and
 * remove each other's values. Both work on the same browser storage, which is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend, LocalStoragePreferencesBackend } from './preferencesBackends';

afterEach(() => localStorage.clear());

describe("the browser's store", () => {
  // A browser that ran the app before keeps its session and consent whichever of the two wrote them.
  it('reads what the Capacitor web store wrote, and the other way round', async () => {
    const plugin = new CapacitorPreferencesBackend();
    const local = new LocalStoragePreferencesBackend();
    await plugin.set('token', 'tok-1');
    await plugin.set('isAuthed', true);
    await local.set('space', 1.5);
    await local.set('name', '张三');
    // This key lacks the shared prefix, so neither backend may list it.
    localStorage.setItem('someone-else', '"x"');

    const expected = { token: 'tok-1', isAuthed: true, space: 1.5, name: '张三' };
    expect(await local.loadAll()).toEqual(expected);
    expect(await plugin.loadAll()).toEqual(expected);

    await local.remove('token');
    await plugin.remove('name');
    // Each backend removed a key the other had written, so both must agree on the two left.
    expect(await plugin.loadAll()).toEqual({ isAuthed: true, space: 1.5 });
    expect(await local.loadAll()).toEqual({ isAuthed: true, space: 1.5 });
  });

  it('keeps a value that something else wrote as plain text', async () => {
    localStorage.setItem('CapacitorStorage.version', '1.0.5');
    localStorage.setItem('CapacitorStorage.font', '2');
    // '1.0.5' is not valid JSON and stays text, while '2' parses and comes back as a number.
    expect(await new LocalStoragePreferencesBackend().loadAll()).toEqual({ version: '1.0.5', font: 2 });
  });
});
