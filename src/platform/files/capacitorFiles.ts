// The phone's files, through @capacitor/filesystem: paths are the file:// addresses of the app's
// own folders, so native code (the installer, the WeChat share) can open them directly.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformName } from '../service';
import { FileNotFoundError, type FileDirectory, type FileStat, type FilesService } from './types';

/**
 * Functions rather than plain values, so `platformName()` is asked at each use and not once when
 * the module loads.
 */
const DIRECTORIES: Record<FileDirectory, () => Directory> = {
  documents: () => Directory.Documents,
  temporary: () => Directory.Cache,
  // iOS has no external storage; its documents folder serves instead.
  external: () => (platformName() === 'android' ? Directory.External : Directory.Documents),
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each chunk is spread into call arguments, whose number engines limit, so a large file must go
  // in pieces: 70000 bytes become runs of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export class CapacitorFiles implements FilesService {
  async directory(dir: FileDirectory): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[dir](), path: '' });
    return uri.replace(/\/+$/, '');
  }

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    // `path` is already a full address, so no `directory` is passed; `recursive` creates missing
    // parent folders, such as the fresh one `saveTemporaryFile` names for each file.
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    if (!(await this.stat(path))) throw new FileNotFoundError(path);
    const { data } = await Filesystem.readFile({ path });
    // The plugin gives base64 text on a phone but may give a Blob on the web.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const info = await Filesystem.stat({ path });
      // A folder counts as no file, and so does any error from the plugin; `readBytes` and
      // `rename` then throw `FileNotFoundError`, while `remove` does nothing.
      return info.type === 'file' ? { size: info.size } : null;
    } catch {
      return null;
    }
  }

  async remove(path: string): Promise<void> {
    if (await this.stat(path)) await Filesystem.deleteFile({ path });
  }

  async rename(from: string, to: string): Promise<void> {
    if (!(await this.stat(from))) throw new FileNotFoundError(from);
    // The target is cleared only after the source is known to exist, so a missing source leaves
    // the file at `to` untouched.
    await this.remove(to);
    await Filesystem.rename({ from, to });
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }
}
