// What the app asks of an audio player: a queue of entries, each with a tag for the system's
// media controls, play / pause / seek, a loop mode, and reports of its state, position and
// current entry. The app-wide `AudioController` holds one; tests use `FakeAudioPlayer`.
import { Reports } from '../utils/reports';

/** What the system's media controls show for an entry. */
export interface MediaItemTag {
  id: string;
  title: string;
  album: string;
  artUri: string;
  playable: boolean;
}

export interface AudioSourceEntry {
  uri: string;
  tag: MediaItemTag;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** Whether the player means to play: true from `play()` until it pauses, fails or completes. */
  playing: boolean;
  processingState: ProcessingState;
}

export type LoopMode = 'off' | 'one' | 'all';

export interface SourceOptions {
  initialIndex?: number;
  /** Milliseconds into the first entry. */
  initialPosition?: number;
}

export type Unsubscribe = () => void;

export class AudioInterruptedError extends Error {
  constructor() {
    super('the audio source was replaced before it loaded');
    this.name = 'AudioInterruptedError';
  }
}

export class AudioSourceError extends Error {
  constructor(uri: string) {
    super(`cannot play ${uri || 'an empty address'}`);
    this.name = 'AudioSourceError';
  }
}

export interface AudioPlayer {
  /**
   * Replaces the queue, moves to the initial entry and resolves with its duration (ms, null
   * when unknown) once it has loaded; rejects with `AudioSourceError` when that entry cannot
   * load, the new queue in place all the same. It neither plays nor pauses: a player that was
   * playing goes on with the new entry. Moving onto an entry that cannot load (here, by a seek
   * or by the queue running on) stops what played before.
   */
  setAudioSource(entries: AudioSourceEntry[], options?: SourceOptions): Promise<number | null>;
  /** Rejects with `AudioSourceError`, changing nothing, when the current entry has no address. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to `positionMs` of entry `index` (of the current entry when absent). */
  seek(positionMs: number, index?: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** The current entry's duration in ms; null until known. */
  readonly duration: number | null;
  readonly position: number;
  /** Null while there is no queue. */
  readonly currentIndex: number | null;
  readonly sequence: readonly AudioSourceEntry[];
  readonly loopMode: LoopMode;

  /** Each listener hears the current value at once, then every report. */
  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onCurrentIndex(listener: (index: number | null) => void): Unsubscribe;
}

/** The three report streams every player keeps, and their listening side. */
export abstract class ReportingPlayer {
  protected readonly states = new Reports<PlayerState>({ playing: false, processingState: 'idle' });
  protected readonly positions = new Reports<number>(0);
  protected readonly indexes = new Reports<number | null>(null);

  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe {
    return this.states.listen(listener);
  }
  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.positions.listen(listener);
  }
  onCurrentIndex(listener: (index: number | null) => void): Unsubscribe {
    return this.indexes.listen(listener);
  }
}

/** The entry after (step 1) or before (step -1) `index` in a queue that wraps around. */
export function wrapIndex(index: number, step: number, length: number): number {
  return (((index + step) % length) + length) % length;
}
