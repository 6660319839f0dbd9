import type { GalleryService } from './types';

/** A gallery that answers as told and keeps what was saved. */
export class FakeGallery implements GalleryService {
  /** What the next picks give, in turn; null is a cancelled pick. Empty: cancelled. */
  picks: Array<string | null> = [];
  /** What the next camera shots give, in turn; null is a cancelled shot. Empty: cancelled. */
  shots: Array<string | null> = [];
  readonly saved: Array<{ title: string; bytes: Uint8Array }> = [];
  /** The path a save gives (its title is appended); null for a gallery that returns no file. */
  saveFolder: string | null = '/gallery';
  /** Thrown by the next saves when set. */
  saveError: Error | null = null;
  permission = true;
  settingsOpened = 0;

  async pickImage(): Promise<string | null> {
    return this.picks.shift() ?? null;
  }

  async takeImage(): Promise<string | null> {
    return this.shots.shift() ?? null;
  }

  async saveImage(bytes: Uint8Array, title: string): Promise<string | null> {
    if (this.saveError) throw this.saveError;
    this.saved.push({ title, bytes });
    return this.saveFolder === null ? null : `${this.saveFolder}/${title}`;
  }

  async requestSavePermission(): Promise<boolean> {
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
