// What the upgrade prompt needs of the phone: the app's native install channel, a download of
// the installer into the app's files, and opening the store page. The install channel is the
// app's own native plugin (the method channel "version"); a browser, or a shell built without
// the plugin, answers plainly that it cannot install.
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Log } from '../../utils/log';
import { files } from '../files';
import { defineService, isNative } from '../service';

/** "requested": the file went to the system's installer; "unavailable": there is no install channel here. */
export type InstallAnswer = 'requested' | 'unavailable';

/** The app's native install channel. */
export interface AppNativePluginService {
  /** Whether an install channel exists here: false in a browser and in a shell without the plugin. */
  canInstall(): boolean;
  /** Hands the installer file at `path` to the system's package installer; answers at once, the hand-over is not awaited. */
  install(path: string): InstallAnswer;
}

export class WebAppNativePlugin implements AppNativePluginService {
  canInstall(): boolean {
    return false;
  }
  install(): InstallAnswer {
    return 'unavailable';
  }
}

/** The native side of the channel "version": its one method "install" takes {"path"}. */
export interface VersionChannel {
  install(options: { path: string }): Promise<void>;
}

export const VERSION_CHANNEL = 'version';

export class CapacitorAppNativePlugin implements AppNativePluginService {
  constructor(
    private readonly channel: VersionChannel = registerPlugin<VersionChannel>(VERSION_CHANNEL),
    private readonly available: () => boolean = () => Capacitor.isPluginAvailable(VERSION_CHANNEL),
  ) {}

  canInstall(): boolean {
    return this.available();
  }

  install(path: string): InstallAnswer {
    if (!this.available()) return 'unavailable';
    this.channel.install({ path }).catch((e: unknown) => Log.w('install request failed', e));
    return 'requested';
  }
}

export const appNativePlugin = defineService<AppNativePluginService>(() =>
  isNative() ? new CapacitorAppNativePlugin() : new WebAppNativePlugin(),
);

export interface DownloadResult {
  /** The length the server announced for the body, or null when it stated none. */
  announced: number | null;
}

/** Bytes received so far and the announced total (null when none was stated). */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface InstallerDownloader {
  /** The length the server states for `url`, or null when it states none; rejects when it cannot be asked. */
  contentLength(url: string): Promise<number | null>;
  /**
   * Downloads `url` (a plain GET, without the app's session header) into the file at `path`.
   * Rejects on any failure, and when `signal` aborts where the platform can stop a download.
   */
  download(url: string, path: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<DownloadResult>;
}

function lengthOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** The announced length counts only for bytes as sent; a compressed body arrives longer. */
function announcedLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return null;
  return lengthOf(headers.get('content-length'));
}

/** The browser: fetch, read as a stream for the progress, then stored in the files service. */
export class WebInstallerDownloader implements InstallerDownloader {
  async contentLength(url: string): Promise<number | null> {
    const reply = await fetch(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) throw new Error(`HEAD ${reply.status}`);
    return announcedLength(reply.headers);
  }

  async download(url: string, path: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<DownloadResult> {
    const reply = await fetch(url, { credentials: 'omit', cache: 'no-store', signal });
    if (!reply.ok || !reply.body) throw new Error(`GET ${reply.status}`);
    const announced = announcedLength(reply.headers);
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, announced);
    }
    await files.get().write(path, new Blob(chunks as BlobPart[]));
    return { announced };
  }
}

/**
 * The phone: Capacitor's native download straight into the file, so a large installer never
 * passes through the web view. It cannot be stopped once started.
 */
export class CapacitorInstallerDownloader implements InstallerDownloader {
  async contentLength(url: string): Promise<number | null> {
    const reply = await CapacitorHttp.request({ method: 'HEAD', url });
    if (reply.status < 200 || reply.status >= 300) throw new Error(`HEAD ${reply.status}`);
    const headers = Object.fromEntries(Object.entries(reply.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    const encoding = headers['content-encoding'];
    if (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity') return null;
    return lengthOf(headers['content-length']);
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadResult> {
    let announced: number | null = null;
    const handle = await Filesystem.addListener('progress', (p) => {
      if (p.url !== url) return;
      announced = p.contentLength > 0 ? p.contentLength : null;
      onProgress(p.bytes, announced);
    });
    try {
      await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
    } finally {
      await handle.remove();
    }
    return { announced };
  }
}

export const installerDownloader = defineService<InstallerDownloader>(() =>
  isNative() ? new CapacitorInstallerDownloader() : new WebInstallerDownloader(),
);

/** Opens a web address outside the app: the store page of the upgrade prompt. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Only secure web addresses are opened. */
export class WindowUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<void> {
    // In the phone's shell an address of another host opens in the system's browser.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export const urlLauncher = defineService<UrlLauncher>(() => new WindowUrlLauncher());
