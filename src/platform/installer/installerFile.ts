// The downloaded installer: its file name, and a download that never leaves a partial file
// under that name. The file is written under a temporary name and takes its own name only once
// it is complete, so whatever sits under the installer's name can be installed.
import { Log } from '../../utils/log';
import { files } from '../files';
import { installerDownloader, type DownloadProgress } from './index';

const PREFIX = 'orv_app_';
const EXTENSION = '.apk';
/** Digits and dots, with the optional "v" the back end sometimes writes before them. */
const SAFE_VERSION = /^[vV]?\d+(\.\d+)*$/;

/**
 * "orv_app_" + the remote version as received + ".apk"; null when the version is anything but
 * digits and dots, so that the back end's text can never change the path.
 */
export function installerFileName(version: string): string | null {
  return SAFE_VERSION.test(version) ? `${PREFIX}${version}${EXTENSION}` : null;
}

/** Where a download in progress is written. */
export function partialPathOf(path: string): string {
  return `${path}.part`;
}

/** A file is complete when it has bytes and, where a length was announced, exactly that many. */
export function isComplete(size: number, announced: number | null): boolean {
  return size > 0 && (announced === null || size === announced);
}

/**
 * Makes sure the complete installer from `url` is at `path`: an existing file is kept when it
 * is complete by the length the server announces now; otherwise the installer is downloaded
 * again. True when a complete file is at `path`. A partial download is removed.
 */
export async function prepareInstaller(
  url: string,
  path: string,
  onProgress: DownloadProgress,
  signal?: AbortSignal,
): Promise<boolean> {
  const fs = files.get();
  const downloader = installerDownloader.get();
  const existing = await fs.stat(path);
  if (existing) {
    let announced: number | null | undefined;
    try {
      announced = await downloader.contentLength(url);
    } catch (e) {
      // Without an answer the file cannot be judged; a fresh download decides.
      Log.w('installer length unknown', e);
    }
    if (announced !== undefined) {
      if (isComplete(existing.size, announced)) return true;
      await fs.remove(path);
    }
  }
  const partial = partialPathOf(path);
  await fs.remove(partial);
  try {
    const { announced } = await downloader.download(url, partial, onProgress, signal);
    const got = await fs.stat(partial);
    if (!got || !isComplete(got.size, announced)) {
      Log.w(`installer incomplete: ${got?.size ?? 0} of ${announced ?? '?'} bytes`);
      await fs.remove(partial);
      return false;
    }
    await fs.rename(partial, path);
    return true;
  } catch (e) {
    Log.w('installer download failed', e);
    await fs.remove(partial).catch(() => undefined);
    return false;
  }
}
