/*
 * Checks how picked files are named and how a rename moves them, using the in-memory store. The
 * first two tests install that store through `files.use`, because `saveTemporaryFile` finds its
 * service through `files`; the last calls the store directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from './fake';
import { fileNameOf, files, FileNotFoundError, saveTemporaryFile } from './index';

// Keeps a store installed by one test from serving the next.
afterEach(() => files.reset());

describe('saving a picked file', () => {
  it('keeps its real name and extension, and two files of one name both survive', async () => {
    const store = new MemoryFiles();
    files.use(store);
    const a = await saveTemporaryFile('IMG_0042.JPG', new Uint8Array([1]));
    // A Blob here and a byte array above cover both kinds of input. Even within one millisecond
    // the folders differ, since a running counter follows the time in their names.
    const b = await saveTemporaryFile('IMG_0042.JPG', new Blob([new Uint8Array([2, 3])]));
    expect(a).not.toBe(b);
    expect([fileNameOf(a), fileNameOf(b)]).toEqual(['IMG_0042.JPG', 'IMG_0042.JPG']);
    expect(a.startsWith('/temporary/')).toBe(true);
    expect(await store.readBytes(a)).toEqual(new Uint8Array([1]));
    expect(await store.readBytes(b)).toEqual(new Uint8Array([2, 3]));
  });

  it('takes only the name from a path a picker hands over', async () => {
    files.use(new MemoryFiles());
    // Backslashes become slashes first, giving "C:/Users/me/../photo.png", and only the part after
    // the last slash is kept.
    const path = await saveTemporaryFile('C:\\Users\\me\\..\\photo.png', new Uint8Array([1]));
    expect(fileNameOf(path)).toBe('photo.png');
    expect(path.split('/')).toHaveLength(4); // "", "temporary", its folder, the name
  });

  it('a renamed file is gone from its old path', async () => {
    const store = new MemoryFiles();
    await store.write('/external/zarp/update/a.part', new Uint8Array([9]));
    await store.rename('/external/zarp/update/a.part', '/external/zarp/update/a.apk');
    expect(await store.stat('/external/zarp/update/a.apk')).toEqual({ size: 1 });
    await expect(store.readBytes('/external/zarp/update/a.part')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
