/*
 * Tests the path of a photo from stored file to editor: its type read from the first bytes, its
 * size measured, and a smaller copy made when it exceeds the budget. Files come from a memory
 * store and decoding from a fake codec, so the bytes need only a believable header and the codec
 * decides the size or the failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../files';
import { MemoryFiles } from '../files/fake';
import { BadPhotoError, imageTypeOf, isUsablePhoto, loadWorkingPhoto, MAX_PHOTO_PIXELS, MAX_PHOTO_SIDE, workingSize, type PhotoCodec } from './photoFile';

describe('working copy size', () => {
  it.each([
    { name: 'a 12-megapixel phone photo stays whole', size: [4032, 3024], whole: true },
    { name: 'a small picture stays whole', size: [900, 600], whole: true },
    { name: 'a 40-megapixel photo', size: [7744, 5168], whole: false },
    { name: 'a 108-megapixel photo', size: [12000, 9000], whole: false },
    { name: 'a long panorama (few pixels, one long side)', size: [12000, 1000], whole: false },
  ])('$name', ({ size, whole }) => {
    const [width, height] = size as [number, number];
    // For 7744 × 5168 the side limit gives 4096 / 7744, about 0.529, and the pixel limit about
    // 0.647; the smaller factor wins, so the height comes to 2733. The panorama has only 12
    // million pixels and is reduced for its side alone.
    const out = workingSize({ width, height });
    if (whole) {
      expect(out).toEqual({ width, height });
      return;
    }
    expect(out.width * out.height).toBeLessThanOrEqual(MAX_PHOTO_PIXELS);
    expect(Math.max(out.width, out.height)).toBeLessThanOrEqual(MAX_PHOTO_SIDE);
    // The proportions keep to within a pixel.
    expect(Math.abs(out.height - (out.width * height) / width)).toBeLessThan(1);
  });
});

describe('what a file holds', () => {
  // Numbers become single bytes and strings one byte per character, so the four bytes before
  // "ftyp" put the brand at offset 8, where imageTypeOf looks for it. That brand alone separates
  // HEIC from MP4.
  const bytes = (...head: Array<number | string>) =>
    new Uint8Array(head.flatMap((h) => (typeof h === 'number' ? [h] : [...h].map((c) => c.charCodeAt(0)))));
  it.each([
    { name: 'JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe1), type: 'image/jpeg' },
    { name: 'PNG', head: bytes(0x89, 'PNG', 0x0d, 0x0a), type: 'image/png' },
    { name: 'WebP', head: bytes('RIFF', 0, 0, 0, 0, 'WEBP'), type: 'image/webp' },
    { name: 'HEIC', head: bytes(0, 0, 0, 24, 'ftypheic'), type: 'image/heic' },
    { name: 'text named .jpg', head: bytes('answer: 1. ...'), type: null },
    { name: 'an MP4 video', head: bytes(0, 0, 0, 24, 'ftypmp42'), type: null },
    { name: 'nothing', head: new Uint8Array(), type: null },
  ])('$name', ({ head, type }) => {
    expect(imageTypeOf(head)).toBe(type);
  });
});

describe('loading the photo for the editor', () => {
  let store: MemoryFiles;
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

  /** Measures every picture as `size`; shrinking gives a marked blob. */
  function codec(size: { width: number; height: number } | Error): PhotoCodec & { shrunk: unknown[] } {
    const shrunk: unknown[] = [];
    return {
      shrunk,
      measure: async () => {
        // Rejects as a failed decode would; readPhoto turns it into a BadPhotoError.
        if (size instanceof Error) throw size;
        return size;
      },
      shrink: async (_blob, to) => {
        shrunk.push(to);
        return new Blob(['small']);
      },
    };
  }

  beforeEach(() => {
    store = new MemoryFiles();
    files.use(store);
    let n = 0;
    // Numbered from 1 in each test, so an assertion can tell which photo's address was revoked.
    URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => files.reset());

  it('an empty file, text, an undecodable picture and a missing file are bad photos', async () => {
    await store.write('/t/empty.jpg', new Uint8Array());
    await store.write('/t/text.jpg', new Uint8Array([...new TextEncoder().encode('答案写在纸上')]));
    // Only a JPEG header: it passes the type check, so the codec alone decides whether this file
    // is bad or, as in the last line, usable.
    await store.write('/t/broken.jpg', JPEG);
    const ok = codec({ width: 10, height: 10 });
    await expect(loadWorkingPhoto('/t/empty.jpg', ok)).rejects.toBeInstanceOf(BadPhotoError);
    await expect(loadWorkingPhoto('/t/text.jpg', ok)).rejects.toBeInstanceOf(BadPhotoError);
    await expect(loadWorkingPhoto('/t/broken.jpg', codec(new Error('decode')))).rejects.toBeInstanceOf(BadPhotoError);
    // isUsablePhoto turns every failure into false, including the rejected read of a path where
    // nothing was stored.
    for (const path of ['/t/empty.jpg', '/t/text.jpg', '/t/none.jpg']) expect(await isUsablePhoto(path, ok)).toBe(false);
    expect(await isUsablePhoto('/t/broken.jpg', codec(new Error('decode')))).toBe(false);
    expect(await isUsablePhoto('/t/broken.jpg', ok)).toBe(true);
  });

  it('a photo within the budget is shown as it is; a 40-megapixel one through a reduced copy', async () => {
    await store.write('/t/photo.jpg', JPEG);
    const normal = codec({ width: 4032, height: 3024 });
    const plain = await loadWorkingPhoto('/t/photo.jpg', normal);
    expect(normal.shrunk).toEqual([]);
    expect(plain).toMatchObject({ width: 4032, height: 3024, fileWidth: 4032, fileHeight: 3024 });

    const huge = codec({ width: 7744, height: 5168 });
    const reduced = await loadWorkingPhoto('/t/photo.jpg', huge);
    const to = workingSize({ width: 7744, height: 5168 });
    // Shrunk once, from the original straight to the working size.
    expect(huge.shrunk).toEqual([to]);
    expect(reduced).toMatchObject({ ...to, fileWidth: 7744, fileHeight: 5168 });
    reduced.release();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(reduced.url);
  });
});
