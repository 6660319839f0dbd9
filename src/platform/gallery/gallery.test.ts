import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../files/fake';
import { files } from '../files';

const media = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as Array<{ identifier: string; name: string }>,
  saved: [] as Array<Record<string, unknown>>,
  saveError: null as Error | null,
  created: [] as string[],
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: async () => ({ albums: [...media.albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      media.created.push(name);
      media.albums.push({ identifier: `/storage/emulated/0/Pictures/${name}`, name });
    },
    savePhoto: async (options: Record<string, unknown>) => {
      if (media.saveError) throw media.saveError;
      media.saved.push(options);
      return media.platform === 'android'
        ? { filePath: `${options.albumIdentifier as string}/${options.fileName as string}.jpg` }
        : { identifier: 'ios-asset-1' };
    },
    getMediaByIdentifier: async ({ identifier }: { identifier: string }) => ({ identifier, path: `file:///var/mobile/Media/${identifier}.JPG` }),
  },
}));

vi.mock('../service', async (original) => ({
  ...(await original<typeof import('../service')>()),
  platformName: () => media.platform,
}));

const { CapacitorGallery } = await import('./capacitorGallery');
const { chooseImageFile, WebGallery } = await import('./webGallery');

let store: MemoryFiles;
beforeEach(() => {
  store = new MemoryFiles();
  files.use(store);
  Object.assign(media, { platform: 'android', albums: [], saved: [], saveError: null, created: [] });
});
afterEach(() => files.reset());

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('choosing a photo in the browser', () => {
  const input = () => document.body.querySelector('input[type=file]') as HTMLInputElement;

  it('gives the chosen file, or null when the choice is cancelled, and leaves no input behind', async () => {
    const chosen = chooseImageFile();
    expect(input().accept).toBe('image/*');
    const file = new File([JPEG], 'IMG_1.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(file);
    expect(input()).toBeNull();

    const cancelled = chooseImageFile();
    input().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});

describe('saving a cropped photo', () => {
  it('in a browser, keeps it in the app\'s documents under its title', async () => {
    const path = await new WebGallery().saveImage(JPEG, '1735200000000.jpg');
    expect(path).toBe('/documents/photos/1735200000000.jpg');
    expect(await store.readBytes(path!)).toEqual(JPEG);
  });

  it('on Android, in the app\'s album (made once), named by its title, and the passing copy is gone', async () => {
    const gallery = new CapacitorGallery();
    const first = await gallery.saveImage(JPEG, '1735200000000.jpg');
    const second = await gallery.saveImage(JPEG, '1735200000001.jpg');
    expect(media.created).toEqual(['Orvik']);
    expect(media.saved.map((s) => [s.albumIdentifier, s.fileName])).toEqual([
      ['/storage/emulated/0/Pictures/Orvik', '1735200000000'],
      ['/storage/emulated/0/Pictures/Orvik', '1735200000001'],
    ]);
    expect(first).toBe('/storage/emulated/0/Pictures/Orvik/1735200000000.jpg');
    expect(second).toBe('/storage/emulated/0/Pictures/Orvik/1735200000001.jpg');
    // The plugin read the bytes from a file of the temporary folder, removed afterwards.
    expect(String(media.saved[0]!.path)).toMatch(/^\/temporary\/.+\/1735200000000\.jpg$/);
    expect(store.entries.size).toBe(0);
  });

  it('on iOS, in the camera roll, giving the saved asset\'s file', async () => {
    media.platform = 'ios';
    const path = await new CapacitorGallery().saveImage(JPEG, '1735200000000.jpg');
    expect(media.saved[0]!.albumIdentifier).toBeUndefined();
    expect(path).toBe('file:///var/mobile/Media/ios-asset-1.JPG');
  });

  it('a failed save rejects and still removes the passing copy', async () => {
    media.saveError = new Error('no space left');
    await expect(new CapacitorGallery().saveImage(JPEG, '1735200000000.jpg')).rejects.toThrow('no space left');
    expect(store.entries.size).toBe(0);
  });
});
