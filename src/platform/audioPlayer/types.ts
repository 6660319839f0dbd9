// A player of one audio clip that a page owns: the reading of an interview question, a recorded
// answer. It has nothing to do with the app-wide player and its queue, and no media controls.

import { Reports } from '../../utils/reports';

export type Unsubscribe = () => void;

export interface ClipState {
  playing: boolean;
  /** True from reaching the end until the next load, play or seek. */
  completed: boolean;
}

/** The clip was replaced (or the player released) before it had loaded. */
export class ClipInterruptedError extends Error {
  constructor() {
    super('the clip was replaced before it loaded');
    this.name = 'ClipInterruptedError';
  }
}

export class ClipLoadError extends Error {
  constructor(url: string) {
    super(`cannot load audio from ${url || 'an empty address'}`);
    this.name = 'ClipLoadError';
  }
}

export interface ClipPlayer {
  /**
   * Loads the clip at the address (a network address or a file's display address) in place of
   * the one before, paused at its start; resolves with its length in ms (null when unknown),
   * rejects when it cannot be loaded or another load comes first.
   */
  setUrl(url: string): Promise<number | null>;
  /** Plays from where it stands; from the start again after the end. */
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  setLooping(looping: boolean): void;

  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number | null;

  /** Each listener hears the current value at once, then every change. */
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onState(listener: (state: ClipState) => void): Unsubscribe;
  /** Stops and lets go of the clip; the player is not used again. */
  release(): void;
}

export interface ClipPlayerFactory {
  create(): ClipPlayer;
}

/** The reports every clip player keeps, and their reading and listening side. */
export abstract class ReportingClip {
  protected readonly positions = new Reports(0);
  protected readonly states = new Reports<ClipState>({ playing: false, completed: false });
  protected duration: number | null = null;

  get playing(): boolean {
    return this.states.value.playing;
  }

  get positionMs(): number {
    return this.positions.value;
  }

  get durationMs(): number | null {
    return this.duration;
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.positions.listen(listener);
  }

  onState(listener: (state: ClipState) => void): Unsubscribe {
    return this.states.listen(listener);
  }

  /** No listener hears of the clip again. */
  protected forgetListeners(): void {
    this.positions.clear();
    this.states.clear();
  }
}
