/*
 * Checks that `captureCardToFile` hands its renderer the size worked out from the node and stores
 * the returned bytes unchanged. An in-memory file store and a stub renderer stand in for the disk
 * and the canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { files } from '../../../../platform/files';
import { MemoryFiles } from '../../../../platform/files/fake';
import { captureCardToFile } from './reportCapture';

// `files` is shared by the whole module, so a store left in place would reach the next test.
afterEach(() => files.reset());

describe('capturing the card to a file', () => {
  it('writes the drawn PNG to the temporary directory under a time-stamped name', async () => {
    const store = new MemoryFiles();
    files.use(store);
    const node = document.createElement('div');
    Object.defineProperty(node, 'offsetWidth', { value: 375 });
    Object.defineProperty(node, 'offsetHeight', { value: 1200 });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const sizes: number[] = [];
    const path = await captureCardToFile(node, async (_node, size) => {
      sizes.push(size.pixelRatio, size.width);
      return new Blob([png]);
    });
    // 16,000,000 / (375 × 1200) is about 35.56, its root 5.963, cut to 5.96; 375 × 5.96 = 2235.
    expect(sizes).toEqual([5.96, 2235]);
    expect(path).toMatch(/^\/temporary\/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?\.jpg$/);
    expect(await store.readBytes(path)).toEqual(png);
  });

  it('a failed drawing writes nothing', async () => {
    const store = new MemoryFiles();
    files.use(store);
    const node = document.createElement('div');
    await expect(
      captureCardToFile(node, async () => {
        throw new Error('canvas refused');
      }),
    ).rejects.toThrow('canvas refused');
    expect(store.entries.size).toBe(0);
  });
});
