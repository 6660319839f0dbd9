// Writes a cropped answer photo to the phone's gallery.
import { gallery } from '../../../platform/gallery';

export class ImageSaver {
  /** Saves the JPEG under the saving time in milliseconds and ".jpg"; the saved file's path, or null. */
  static async save(bytes: Uint8Array): Promise<string | null> {
    return gallery.get().saveImage(bytes, `${Date.now()}.jpg`);
  }
}
