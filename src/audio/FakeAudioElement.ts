// An <audio> element without sound, for tests that drive the web player.
import type { MediaElementLike } from './WebAudioPlayer';

/**
 * Behaves like an <audio> element where it matters here: a new source pauses it without a
 * "pause" event, the end of playback fires "pause" then "ended", and loading is done by hand.
 */
export class FakeAudioElement implements MediaElementLike {
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  preload = '';
  plays: string[] = [];
  private source = '';
  private handlers = new Map<string, (() => void)[]>();

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = NaN;
  }
  async play(): Promise<void> {
    this.plays.push(this.source);
    if (!this.paused) return;
    this.paused = false;
    this.fire('play');
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  /** Without a source it falls silent and forgets where it was, as an emptied element does. */
  load(): void {
    if (this.source) return;
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = NaN;
  }
  removeAttribute(): void {
    this.source = '';
  }
  addEventListener(type: string, listener: () => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }
  fire(type: string): void {
    for (const h of this.handlers.get(type) ?? []) h();
  }
  /** The source's metadata arrived. */
  loaded(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
    if (!this.paused) this.fire('playing');
  }
  /** Playback reached the end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}
