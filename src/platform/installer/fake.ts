import { files } from '../files';
import type { AppNativePluginService, DownloadProgress, DownloadResult, InstallAnswer, InstallerDownloader, UrlLauncher } from './index';

/** Records each install; with `available` false it answers as a phone without the channel. */
export class FakeAppNativePlugin implements AppNativePluginService {
  available = true;
  installs: string[] = [];
  canInstall(): boolean {
    return this.available;
  }
  install(path: string): InstallAnswer {
    if (!this.available) return 'unavailable';
    this.installs.push(path);
    return 'requested';
  }
}

/**
 * Serves `body` for every address. `announced` is the length it states (the body's own unless
 * set; null for none), `cutAt` ends the body early as a dropped connection would, and `fail`
 * makes the download reject after writing what it got.
 */
export class FakeInstallerDownloader implements InstallerDownloader {
  body = new Uint8Array(0);
  announced: number | null | undefined;
  cutAt: number | undefined;
  fail = false;
  headFails = false;
  /** The download waits for this before it ends, when set (a slow network). */
  gate: Promise<void> | undefined;
  downloads: string[] = [];

  private stated(): number | null {
    return this.announced === undefined ? this.body.byteLength : this.announced;
  }

  async contentLength(): Promise<number | null> {
    if (this.headFails) throw new Error('HEAD failed');
    return this.stated();
  }

  async download(url: string, path: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<DownloadResult> {
    this.downloads.push(url);
    const total = this.stated();
    const bytes = this.body.slice(0, this.cutAt ?? this.body.byteLength);
    const half = Math.floor(bytes.byteLength / 2);
    onProgress(half, total);
    if (this.gate) await this.gate;
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    onProgress(bytes.byteLength, total);
    await files.get().write(path, bytes);
    if (this.fail) throw new Error('connection dropped');
    return { announced: total };
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  launchable = true;
  launched: string[] = [];
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
