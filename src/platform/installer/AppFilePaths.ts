// The folders of the app's own files. Folders come into being with the first file written
// into them (the files service and the native download create missing parents).
import { files, joinPath } from '../files';
import { platformName } from '../service';

const ROOT = 'zarp';
const UPDATE = 'update';

export const AppFilePaths = {
  /** The app's storage folder: in the app's folder on shared storage on Android, in its documents elsewhere. */
  async getAppStorageRootDir(): Promise<string> {
    const base = await files.get().directory(platformName() === 'android' ? 'external' : 'documents');
    return joinPath(base, ROOT);
  },

  /** A file of the "update" folder inside the app's storage folder. */
  async getAppStoragePath(name: string): Promise<string> {
    return joinPath(await AppFilePaths.getAppStorageRootDir(), UPDATE, name);
  },

  /** Where the installer called `name` is kept. */
  getDownloadApkDir(name: string): Promise<string> {
    return AppFilePaths.getAppStoragePath(name);
  },
};
