// What the gallery service offers; see index.ts for where the photos go.

export interface GalleryService {
  /**
   * Lets the candidate choose one photo, kept whole as a file of the files service; gives its
   * path, or null when the choice was cancelled.
   */
  pickImage(): Promise<string | null>;
  /** Lets the candidate take one photo with the camera; gives its path, or null when cancelled. */
  takeImage(): Promise<string | null>;
  /** Saves a JPEG to the phone's photo gallery under `title`; gives the saved file's path, or null. */
  saveImage(bytes: Uint8Array, title: string): Promise<string | null>;
  /** Asks for leave to save photos; true when it is given (or no leave is needed). */
  requestSavePermission(): Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}
