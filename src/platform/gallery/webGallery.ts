// The browser's photos: a file input chooses one, and a browser has no photo gallery to save
// to, so a saved photo stays in the app's own files (documents/photos), where the rest of the
// correction road reads it.
import { files, joinPath, saveTemporaryFile } from '../files';
import type { GalleryService } from './types';

/** The file input's choice: the file, or null when it was cancelled; `capture` asks for the camera. */
export function chooseImageFile(capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Still inside the tap that asked, as browsers require for opening the chooser.
    input.click();
  });
}

/** Keeps a chosen file under its own name; null for none. */
export async function keepChosenFile(file: File | null): Promise<string | null> {
  return file ? saveTemporaryFile(file.name || 'image', file) : null;
}

export class WebGallery implements GalleryService {
  async pickImage(): Promise<string | null> {
    return keepChosenFile(await chooseImageFile());
  }

  async takeImage(): Promise<string | null> {
    // Phones' web views open the camera for a file input that asks to capture.
    return keepChosenFile(await chooseImageFile(true));
  }

  async saveImage(bytes: Uint8Array, title: string): Promise<string | null> {
    const service = files.get();
    const path = joinPath(await service.directory('documents'), 'photos', title);
    await service.write(path, bytes);
    return path;
  }

  async requestSavePermission(): Promise<boolean> {
    // Writing the app's own files needs no leave.
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
