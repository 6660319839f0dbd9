// The phone's photo gallery through @capacitor-community/media. Choosing a photo is the web
// view's own file input, which both systems answer with their photo picker. Android keeps
// saved photos in an album of the app's own (the plugin saves nowhere else and needs no
// permission for it); iOS saves to the camera roll, asking the candidate itself on first use.
import { Media } from '@capacitor-community/media';
import { files, saveTemporaryFile } from '../files';
import { platformName } from '../service';
import type { GalleryService } from './types';
import { chooseImageFile, keepChosenFile } from './webGallery';

const ALBUM = 'Orvik';

export class CapacitorGallery implements GalleryService {
  async pickImage(): Promise<string | null> {
    return keepChosenFile(await chooseImageFile());
  }

  async takeImage(): Promise<string | null> {
    // Phones' web views open the camera for a file input that asks to capture.
    return keepChosenFile(await chooseImageFile(true));
  }

  private async albumIdentifier(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    await Media.createAlbum({ name: ALBUM });
    const made = await find();
    if (!made) throw new Error('the app album could not be made');
    return made;
  }

  async saveImage(bytes: Uint8Array, title: string): Promise<string | null> {
    // The plugin saves from a file, so the bytes pass through the temporary folder.
    const temporary = await saveTemporaryFile(title, bytes);
    try {
      if (platformName() === 'android') {
        const saved = await Media.savePhoto({
          path: temporary,
          albumIdentifier: await this.albumIdentifier(),
          fileName: title.replace(/\.jpe?g$/i, ''),
        });
        return saved.filePath || null;
      }
      const { identifier } = await Media.savePhoto({ path: temporary });
      if (!identifier) return null;
      return (await Media.getMediaByIdentifier({ identifier })).path || null;
    } finally {
      await files.get().remove(temporary);
    }
  }

  async requestSavePermission(): Promise<boolean> {
    // Neither system needs leave before the save: see the note at the top.
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
