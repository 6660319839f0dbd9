// One network video, played by a <video> element that this controller owns: its state as one
// snapshot (`value`), listeners told of every change, and the operations the players' controls
// use. The element is made here, not by a view, so the inline player and its full-screen page
// can show the same picture in turn without reloading it. HLS addresses play through hls.js,
// loaded the first time one is played.
import { Log } from '../../utils/log';

export interface VideoValue {
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  duration: number;
  /** Milliseconds: the end of what has been downloaded. */
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  /** 0 to 1. */
  volume: number;
  playbackSpeed: number;
  width: number;
  height: number;
  /** Set when the video failed, while loading or while playing. */
  errorDescription?: string;
}

export const UNINITIALIZED: VideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  volume: 1,
  playbackSpeed: 1,
  width: 0,
  height: 0,
};

/** Width over height; 1 until the size is known or when a side is 0. */
export function videoAspectRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

export function aspectRatioOf(value: VideoValue): number {
  return videoAspectRatio(value.width, value.height);
}

/** The operations the controls and the players rely on; tests give a fake. */
export interface VideoPlayerController {
  readonly value: VideoValue;
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Whole milliseconds, kept within the video. */
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  setLooping(looping: boolean): void;
  /** Shows the picture in `host` until the result is called; the latest host shows it. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

/** An HLS playlist, told by its path (a query or fragment does not count). */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0] ?? '');
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeking',
  'seeked',
  'canplay',
  'ratechange',
  'volumechange',
  'ended',
  'resize',
] as const;

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
  destroy(): void;
}

export class NetworkVideoController implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  value: VideoValue = UNINITIALIZED;
  private listeners = new Set<() => void>();
  private hosts: HTMLElement[] = [];
  private hls: HlsLike | null = null;
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private buffering = false;

  /** `url` is used as given; callers cut what they must. */
  constructor(
    readonly url: string,
    doc: Document = document,
  ) {
    const video = doc.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'metadata';
    video.controls = false;
    this.element = video;
    for (const type of EVENTS) video.addEventListener(type, this.onEvent);
    video.addEventListener('error', this.onError);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the video far enough to know its size and length; rejects when it cannot. */
  initialize(): Promise<void> {
    return (this.initializing ??= this.load());
  }

  private async load(): Promise<void> {
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.failLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const done = () => settle();
      const failed = () => settle(new Error(this.describeError()));
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      this.failLoad = (why) => settle(new Error(why));
    });
    // Awaited below; until then a failure must not count as unheard.
    ready.catch(() => undefined);
    if (this.url === '') this.failWith('no video address');
    else if (!isHlsAddress(this.url)) video.src = this.url;
    else if (!(await this.attachHls())) {
      // Let go while hls.js was loading: nothing is to load now.
      if (this.disposed) return;
      // No MediaSource here: the browser's own HLS (Safari, iOS web views), or nothing.
      if (video.canPlayType('application/vnd.apple.mpegurl') === '') this.failWith('HLS is not supported here');
      else video.src = this.url;
    }
    await ready;
    this.update({ isInitialized: true });
  }

  /** Ends a load still under way with `why`. */
  private failLoad: ((why: string) => void) | null = null;

  private failWith(why: string): void {
    this.update({ errorDescription: why });
    this.failLoad?.(why);
  }

  /** Plays an HLS address through hls.js where the browser has MediaSource; false where not. */
  private async attachHls(): Promise<boolean> {
    const { default: Hls } = await import('hls.js/light');
    if (this.disposed || !Hls.isSupported()) return false;
    const hls = new Hls({ enableWorker: true }) as unknown as HlsLike;
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      this.failWith(`HLS: ${data.details ?? 'fatal error'}`);
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
    return true;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // A play that a pause or a removal cut short is no failure of the video.
      Log.d('video play did not start', e);
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(ms: number): void {
    const duration = this.value.duration;
    const bounded = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
    this.element.currentTime = Math.trunc(bounded) / 1000;
    this.update({ position: Math.trunc(bounded) });
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackSpeed(speed: number): void {
    if (speed > 0) this.element.playbackRate = speed;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i < 0) return;
      this.hosts.splice(i, 1);
      const top = this.hosts[this.hosts.length - 1];
      // Moved, not removed: the browser keeps playing a video that changes parent at once.
      if (top) top.appendChild(this.element);
      else this.element.remove();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    for (const type of EVENTS) video.removeEventListener(type, this.onEvent);
    video.removeEventListener('error', this.onError);
    this.hls?.destroy();
    this.hls = null;
    // Stops the download and frees the decoder at once, not when the element is collected.
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  private onEvent = (event: Event): void => {
    if (event.type === 'waiting') this.buffering = true;
    else if (['playing', 'canplay', 'seeked', 'pause'].includes(event.type)) this.buffering = false;
    this.update({});
  };

  private onError = (): void => {
    if (this.disposed) return;
    this.update({ errorDescription: this.describeError() });
  };

  private describeError(): string {
    const error = this.element.error;
    return error?.message || (error ? `media error ${error.code}` : 'the video could not be loaded');
  }

  private update(change: Partial<VideoValue>): void {
    if (this.disposed) return;
    const video = this.element;
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    let buffered = 0;
    const ranges = video.buffered;
    for (let i = 0; i < (ranges?.length ?? 0); i++) buffered = Math.max(buffered, ranges.end(i) * 1000);
    this.value = {
      ...this.value,
      position: video.currentTime * 1000,
      duration,
      buffered,
      isPlaying: !video.paused,
      isBuffering: this.buffering && !video.paused,
      volume: video.volume,
      playbackSpeed: video.playbackRate,
      width: video.videoWidth,
      height: video.videoHeight,
      ...change,
    };
    for (const l of [...this.listeners]) l();
  }
}
