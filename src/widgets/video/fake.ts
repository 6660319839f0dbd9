// A video controller for tests: no element, no network. The test moves it with `set` and reads
// what the controls asked of it.
import { UNINITIALIZED, type VideoPlayerController, type VideoValue } from './VideoController';

export class FakeVideoController implements VideoPlayerController {
  value: VideoValue = UNINITIALIZED;
  looping = false;
  readonly seeks: number[] = [];
  initializeCalls = 0;
  disposed = false;
  private listeners = new Set<() => void>();
  private settleInit: { resolve(): void; reject(e: Error): void } | null = null;
  /** The video's own size and length, given once it is initialised. */
  constructor(
    readonly url = '',
    private readonly media: Partial<VideoValue> = { duration: 120_000, width: 320, height: 180 },
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Waits for `loaded()` or `failed()`. */
  initialize(): Promise<void> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => (this.settleInit = { resolve, reject }));
  }

  loaded(): void {
    this.set({ ...this.media, isInitialized: true });
    this.settleInit?.resolve();
  }

  failed(why = 'no such video'): void {
    this.set({ errorDescription: why });
    this.settleInit?.reject(new Error(why));
  }

  async play(): Promise<void> {
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.set({ isPlaying: false });
  }

  seekTo(ms: number): void {
    this.seeks.push(ms);
    this.set({ position: ms });
  }

  setVolume(volume: number): void {
    this.set({ volume });
  }

  setPlaybackSpeed(speed: number): void {
    this.set({ playbackSpeed: speed });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  attach(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Changes the snapshot and tells the listeners, as the player does on every change. */
  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }
}
