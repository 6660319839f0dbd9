// The app's audio player on one <audio> element, which plays in the browser and in the phone's
// web view alike. The element plays one entry at a time; the queue, the loop mode and the move
// to the next entry are kept here. `playing` is the player's own intent, not the element's
// `paused`: setting a new source pauses the element without a "pause" event, so the element
// alone would say "paused" between two entries of a playing queue.
import {
  AudioInterruptedError,
  AudioSourceError,
  ReportingPlayer,
  wrapIndex,
  type AudioPlayer,
  type AudioSourceEntry,
  type LoopMode,
  type ProcessingState,
  type SourceOptions,
} from './AudioPlayer';
import { systemMediaControls, type MediaControls } from './mediaSession';

/** The part of an HTMLMediaElement the player uses. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

/** The one app-wide <audio> element, kept in the page so a journey test can see it. */
export function createAudioElement(): HTMLAudioElement {
  const el = document.createElement('audio');
  el.hidden = true;
  el.setAttribute('data-app-audio', '');
  document.body.appendChild(el);
  return el;
}

const finiteMs = (seconds: number): number | null => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);

interface PendingLoad {
  resolve(durationMs: number | null): void;
  reject(err: Error): void;
}

export class WebAudioPlayer extends ReportingPlayer implements AudioPlayer {
  private entries: AudioSourceEntry[] = [];
  private index: number | null = null;
  private intent = false;
  private processing: ProcessingState = 'idle';
  private loop: LoopMode = 'off';
  private durationMs: number | null = null;
  private positionMs = 0;
  /** Where to go once the entry's metadata is in. */
  private pendingSeekMs: number | null = null;
  private pendingLoad: PendingLoad | null = null;
  /** Counts loads, so a reply of a replaced entry changes nothing. */
  private generation = 0;

  constructor(
    private readonly el: MediaElementLike = createAudioElement(),
    private readonly controls: MediaControls = systemMediaControls(),
  ) {
    super();
    el.preload = 'auto';
    el.addEventListener('loadedmetadata', () => this.onMetadata());
    el.addEventListener('durationchange', () => {
      if (this.processing !== 'loading') this.durationMs = finiteMs(el.duration);
    });
    el.addEventListener('playing', () => this.setProcessing('ready'));
    el.addEventListener('waiting', () => this.setProcessing('buffering'));
    el.addEventListener('play', () => {
      if (!this.intent && !el.paused) {
        this.intent = true;
        this.emitState();
      }
    });
    el.addEventListener('pause', () => {
      // The end of an entry pauses the element too; "ended" moves on from there.
      if (el.ended || !el.paused || !this.intent) return;
      this.intent = false; // paused from outside: a headset unplugged, another app's audio
      this.emitState();
    });
    el.addEventListener('timeupdate', () => {
      if (this.processing === 'loading') return;
      this.positionMs = Math.round(el.currentTime * 1000);
      this.positions.emit(this.positionMs);
    });
    el.addEventListener('seeked', () => {
      this.positionMs = Math.round(el.currentTime * 1000);
      this.positions.emit(this.positionMs);
      this.controls.setPosition(this.durationMs, this.positionMs);
    });
    el.addEventListener('ended', () => this.onEnded());
    el.addEventListener('error', () => this.onError());
    controls.setActions({
      play: () => void this.play().catch(() => undefined),
      pause: () => void this.pause(),
      previous: () => this.step(-1),
      next: () => this.step(1),
      seekTo: (ms) => void this.seek(ms),
    });
  }

  get playing(): boolean {
    return this.intent;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get duration(): number | null {
    return this.durationMs;
  }
  get position(): number {
    return this.processing === 'loading' ? this.positionMs : Math.round(this.el.currentTime * 1000);
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get sequence(): readonly AudioSourceEntry[] {
    return this.entries;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }


  async setAudioSource(entries: AudioSourceEntry[], options: SourceOptions = {}): Promise<number | null> {
    this.entries = [...entries];
    if (this.entries.length === 0) {
      this.clear();
      return null;
    }
    const first = Math.min(Math.max(options.initialIndex ?? 0, 0), this.entries.length - 1);
    return this.load(first, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    // An entry without an address has nothing to play: playing it changes nothing.
    if (this.index !== null && !this.entries[this.index]!.uri) throw new AudioSourceError('');
    this.intent = true;
    if (this.index === null) return this.emitState();
    if (this.processing === 'completed') {
      this.el.currentTime = 0;
      this.processing = 'ready';
    }
    this.emitState();
    if (this.processing === 'idle') {
      // The entry failed before: try it again.
      return void (await this.load(this.index, this.positionMs).catch(() => null));
    }
    await this.startElement(this.generation);
  }

  async pause(): Promise<void> {
    this.intent = false;
    this.el.pause();
    this.emitState();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.index === null) return;
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.entries.length) throw new RangeError(`no entry ${index}`);
      // A failing entry reports through the player state; the seek itself is done.
      await this.load(index, positionMs).catch(() => null);
      return;
    }
    this.positionMs = positionMs;
    if (this.processing === 'loading' || this.processing === 'idle') {
      this.pendingSeekMs = positionMs;
    } else {
      if (this.processing === 'completed') this.processing = 'ready';
      this.el.currentTime = positionMs / 1000;
    }
    this.positions.emit(positionMs);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
  }

  private step(by: number): void {
    if (this.index === null) return;
    void this.seek(0, wrapIndex(this.index, by, this.entries.length));
  }

  private load(index: number, positionMs: number): Promise<number | null> {
    const generation = ++this.generation;
    this.pendingLoad?.reject(new AudioInterruptedError());
    const entry = this.entries[index]!;
    const loaded = new Promise<number | null>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    this.index = index;
    this.durationMs = null;
    this.positionMs = positionMs;
    this.pendingSeekMs = positionMs > 0 ? positionMs : null;
    this.processing = 'loading';
    this.controls.setMetadata(entry.tag);
    this.indexes.emit(index);
    this.positions.emit(positionMs);
    this.emitState();
    if (!entry.uri) {
      // The element would go on with the entry before: silence it, as a new address would.
      this.emptyElement();
      this.fail(new AudioSourceError(entry.uri));
      return loaded;
    }
    this.el.src = entry.uri;
    if (this.intent) void this.startElement(generation);
    return loaded;
  }

  private clear(): void {
    this.generation++;
    this.pendingLoad?.reject(new AudioInterruptedError());
    this.pendingLoad = null;
    this.index = null;
    this.emptyElement();
    this.processing = 'idle';
    this.durationMs = null;
    this.positionMs = 0;
    this.controls.setMetadata(null);
    this.indexes.emit(null);
    this.positions.emit(0);
    this.emitState();
  }

  /** Stops the element and drops its source, so it neither sounds nor reports a position. */
  private emptyElement(): void {
    this.el.removeAttribute('src');
    this.el.load();
  }

  private async startElement(generation: number): Promise<void> {
    try {
      await this.el.play();
    } catch (err) {
      if (generation !== this.generation) return; // replaced by another entry meanwhile
      const name = (err as { name?: string }).name;
      if (name === 'AbortError') return;
      // Refused (no user gesture yet) or unplayable: say so instead of pretending to play.
      this.intent = false;
      this.emitState();
    }
  }

  private onMetadata(): void {
    if (this.processing !== 'loading') return;
    this.durationMs = finiteMs(this.el.duration);
    if (this.pendingSeekMs !== null) this.el.currentTime = this.pendingSeekMs / 1000;
    this.pendingSeekMs = null;
    this.processing = 'ready';
    this.pendingLoad?.resolve(this.durationMs);
    this.pendingLoad = null;
    this.emitState();
    if (this.intent && this.el.paused) void this.startElement(this.generation);
  }

  private onEnded(): void {
    if (this.index === null) return;
    const last = this.entries.length - 1;
    if (this.loop === 'one') {
      this.el.currentTime = 0;
      void this.startElement(this.generation);
    } else if (this.index < last) {
      this.load(this.index + 1, 0).catch(() => null);
    } else if (this.loop === 'all') {
      this.load(0, 0).catch(() => null);
    } else {
      this.processing = 'completed';
      this.intent = false;
      this.emitState();
    }
  }

  private onError(): void {
    // Clearing the source raises "error" too; only a load of ours counts.
    if (this.index === null || this.processing === 'idle') return;
    this.fail(new AudioSourceError(this.entries[this.index]?.uri ?? ''));
  }

  private fail(err: Error): void {
    this.processing = 'idle';
    this.intent = false;
    this.pendingLoad?.reject(err);
    this.pendingLoad = null;
    this.emitState();
  }

  private setProcessing(state: ProcessingState): void {
    if (this.processing === 'loading') return; // the metadata ends the loading

    this.processing = state;
    this.emitState();
  }

  private emitState(): void {
    this.states.emit({ playing: this.intent, processingState: this.processing });
    this.controls.setPlaybackState(this.index === null ? 'none' : this.intent ? 'playing' : 'paused');
    this.controls.setPosition(this.durationMs, this.positionMs);
  }
}
