/*
 * Checks that the token is kept in secure storage and other keys in the plain backend, while
 * callers go through SpUtil alone. The tests hold both stores themselves, so they compare what was
 * persisted on each side with what SpUtil answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { SpUtil } from './SpUtil';
import { MemoryPreferencesBackend, SecureKeysBackend } from './preferencesBackends';

afterEach(() => SpUtil.closeForTests());

describe('token in secure storage', () => {
  it('keeps "token" out of the plain preferences, behind the same store', async () => {
    const plain = new MemoryPreferencesBackend({ font: 2 });
    const secure = new FakeSecureStorage();
    await SpUtil.open(new SecureKeysBackend(plain, secure, ['token']));
    SpUtil.putString('token', 'tok-1');
    SpUtil.putString('name', '张三');
    expect(SpUtil.getString('token')).toBe('tok-1');
    // Puts only queue their persisting, so the two stores may be inspected only after the flush.
    await SpUtil.flush();
    expect(plain.stored.has('token')).toBe(false);
    expect(plain.stored.get('name')).toBe('张三');
    // The secure side holds JSON text, hence the inner quotes.
    expect(secure.stored.get('token')).toBe('"tok-1"');

    // Closing drops the in-memory copy, so the values read next must have come from the two
    // backends.
    SpUtil.closeForTests();
    await SpUtil.open(new SecureKeysBackend(plain, secure, ['token']));
    expect([SpUtil.getString('token'), SpUtil.getInt('font')]).toEqual(['tok-1', 2]);
    SpUtil.remove('token');
    await SpUtil.flush();
    expect(secure.stored.has('token')).toBe(false);
  });

  it('moves a token left in the clear by an earlier version into secure storage', async () => {
    const plain = new MemoryPreferencesBackend({ token: 'old-clear' });
    const secure = new FakeSecureStorage();
    await SpUtil.open(new SecureKeysBackend(plain, secure, ['token']));
    // No flush here: loadAll awaits the move itself, so it is finished once open resolves.
    expect(SpUtil.getString('token')).toBe('old-clear');
    expect(plain.stored.has('token')).toBe(false);
    expect(secure.stored.get('token')).toBe('"old-clear"');
  });

  it('prefers the secure copy over a stale clear one', async () => {
    const plain = new MemoryPreferencesBackend({ token: 'stale' });
    const secure = new FakeSecureStorage({ token: '"current"' });
    await SpUtil.open(new SecureKeysBackend(plain, secure, ['token']));
    expect(SpUtil.getString('token')).toBe('current');
    // The clear copy is removed even when the secure one wins, so it cannot come back at a later
    // start.
    expect(plain.stored.has('token')).toBe(false);
  });

  it('starts the app even when the keychain cannot be read', async () => {
    const secure = new FakeSecureStorage({ token: '"x"' });
    secure.failing = true;
    await SpUtil.open(new SecureKeysBackend(new MemoryPreferencesBackend({ name: 'n' }), secure, ['token']));
    // A key whose secure read fails is skipped, so the token reads as unset while the plain keys
    // still load.
    expect([SpUtil.getString('token'), SpUtil.getString('name')]).toEqual(['', 'n']);
  });
});
