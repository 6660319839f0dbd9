/*
 * Checks the store's contract: reads answer from memory with a typed default, while writes reach
 * the backend later through one queue. The tests look at both sides, SpUtil for what the app sees
 * and the backend for what was persisted, with a flush between them. Two cases replace a backend
 * method with a rejecting one to show that the store carries on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from './SpUtil';
import { MemoryPreferencesBackend } from './preferencesBackends';

describe('preferences store', () => {
  afterEach(() => SpUtil.closeForTests());

  it('refuses to be read before it is opened', () => {
    // Throwing keeps a read made too early from passing for an unset key, which would look like
    // being signed out.
    expect(() => SpUtil.getString('token')).toThrow(/before the store was opened/);
  });

  it.each([
    ['unset keys', {}, { s: '', i: 0, d: 0, b: false }],
    ['values of their own type', { s: 'abc', i: 3, d: 1.5, b: true }, { s: 'abc', i: 3, d: 1.5, b: true }],
    ['values of another type', { s: 7, i: 'x', d: 'y', b: 'true' }, { s: '', i: 0, d: 0, b: false }],
  ])('reads %s with their typed defaults', async (_name, stored, expected) => {
    // Nothing is converted between types: the text 'true' reads as false, because getBool accepts
    // only the boolean true.
    await SpUtil.open(new MemoryPreferencesBackend(stored));
    expect({
      s: SpUtil.getString('s'),
      i: SpUtil.getInt('i'),
      d: SpUtil.getDouble('d'),
      b: SpUtil.getBool('b'),
    }).toEqual(expected);
  });

  it('sees a write at once and persists it in the background, in order', async () => {
    const backend = new MemoryPreferencesBackend();
    await SpUtil.open(backend);
    SpUtil.putDouble('space', 1.5);
    SpUtil.putString('token', 'a');
    SpUtil.putString('token', 'b');
    SpUtil.remove('space');
    expect(SpUtil.getString('token')).toBe('b');
    expect(SpUtil.containsKey('space')).toBe(false);
    // The queued operation starts in a later microtask, so without an await the backend has seen
    // nothing yet.
    expect(backend.stored.get('token')).toBeUndefined();
    // The four operations run one after another. Out of order, token could end as 'a', or space
    // could be set again after its removal.
    await SpUtil.flush();
    expect(backend.stored.get('token')).toBe('b');
    expect(backend.stored.has('space')).toBe(false);
  });

  it('keeps a double a number across a restart', async () => {
    const backend = new MemoryPreferencesBackend();
    await SpUtil.open(backend);
    SpUtil.putDouble('space', 1.9);
    SpUtil.putInt('font', 2);
    await SpUtil.flush();
    SpUtil.closeForTests();
    await SpUtil.open(backend);
    expect(SpUtil.getDouble('space')).toBe(1.9);
    expect(SpUtil.getInt('font')).toBe(2);
  });

  it('keeps working when persisting fails', async () => {
    const backend = new MemoryPreferencesBackend();
    // The queue catches each rejection, so flush still resolves and the next write is not blocked
    // by the failed one.
    backend.set = () => Promise.reject(new Error('disk full'));
    await SpUtil.open(backend);
    SpUtil.putString('name', 'x');
    await SpUtil.flush();
    SpUtil.putString('name', 'y');
    expect(SpUtil.getString('name')).toBe('y');
  });

  it('opens empty when the stored values cannot be read, logs it, and still persists writes', async () => {
    const backend = new MemoryPreferencesBackend({ token: 'kept on disk' });
    backend.loadAll = () => Promise.reject(new Error('store corrupt'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SpUtil.open(backend);
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getBool('isAuthed')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    SpUtil.putBool('isAuthed', true);
    await SpUtil.flush();
    // open keeps the backend even though loading failed, which is why this write arrives.
    expect(backend.stored.get('isAuthed')).toBe(true);
  });
});
