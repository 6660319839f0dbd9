// The app's files: photos, recordings, downloads. A path is the whole location of a file as
// text; its last part is the file's real name, extension included, because uploads and the
// installer take their type and name from it. On the web the files live in the browser
// (IndexedDB, or memory where IndexedDB is refused); on a phone `CapacitorFiles` (over
// @capacitor/filesystem) fills the same interface with file:// paths.
import { defineService, isNative } from '../service';
import { CapacitorFiles } from './capacitorFiles';
import { MemoryFiles } from './fake';
import { IndexedDbFiles } from './indexedDbFiles';
import { fileNameOf, joinPath, type FilesService } from './types';

export * from './types';

let sequence = 0;

/**
 * Keeps a picked photo or a recording under its real name: each file gets a folder of its own
 * in the temporary directory, so two "image.jpg" never overwrite each other.
 */
export async function saveTemporaryFile(name: string, data: Blob | Uint8Array): Promise<string> {
  const service = files.get();
  const safeName = fileNameOf(name.replace(/\\/g, '/')) || 'file';
  const folder = `${Date.now().toString(36)}${(sequence++).toString(36)}`;
  const path = joinPath(await service.directory('temporary'), folder, safeName);
  await service.write(path, data);
  return path;
}

function pickFiles(): FilesService {
  if (isNative()) return new CapacitorFiles();
  return typeof indexedDB === 'undefined' ? new MemoryFiles() : new IndexedDbFiles();
}

export const files = defineService<FilesService>(pickFiles);
