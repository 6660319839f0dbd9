// The clip player tests use: loads answer as the test says, and time moves only when the test
// moves it.
import { ClipInterruptedError, ClipLoadError, ReportingClip, type ClipPlayer, type ClipPlayerFactory } from './types';

export class FakeClipPlayer extends ReportingClip implements ClipPlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  looping = true;
  released = false;
  private pending: { url: string; resolve: (d: number | null) => void; reject: (e: Error) => void } | null = null;

  constructor(private readonly owner: FakeClipPlayers) {
    super();
  }

  setUrl(url: string): Promise<number | null> {
    this.calls.push(`setUrl ${url}`);
    this.pending?.reject(new ClipInterruptedError());
    this.url = url;
    this.duration = null;
    this.states.emit({ playing: false, completed: false });
    this.positions.emit(0);
    return new Promise((resolve, reject) => {
      this.pending = { url, resolve, reject };
      if (!this.owner.holdLoads) this.finishLoad();
    });
  }

  /** Ends the load under way as the owner's table of lengths says (held loads). */
  finishLoad(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    const length = this.owner.lengths.get(p.url);
    if (length === undefined || length === 'error') {
      p.reject(new ClipLoadError(p.url));
      return;
    }
    this.duration = length;
    p.resolve(length);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.states.value.completed) this.positions.emit(0);
    this.states.emit({ playing: true, completed: false });
  }
  pause(): void {
    this.calls.push('pause');
    this.states.emit({ playing: false, completed: false });
  }
  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.positions.emit(positionMs);
  }
  stop(): void {
    this.calls.push('stop');
    this.states.emit({ playing: false, completed: false });
    this.positions.emit(0);
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  /** Plays on by `ms`; at the end the clip completes. */
  advance(ms: number): void {
    if (!this.playing) return;
    const end = this.duration ?? Infinity;
    const to = Math.min(end, this.positions.value + ms);
    this.positions.emit(to);
    if (to >= end) this.states.emit({ playing: false, completed: true });
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.pending?.reject(new ClipInterruptedError());
    this.pending = null;
    this.forgetListeners();
  }
}

export class FakeClipPlayers implements ClipPlayerFactory {
  /** Length in ms of each address the players can load; any other fails to load. */
  readonly lengths = new Map<string, number | null | 'error'>();
  /** When set, loads wait for `finishLoad`. */
  holdLoads = false;
  readonly made: FakeClipPlayer[] = [];

  create(): FakeClipPlayer {
    const player = new FakeClipPlayer(this);
    this.made.push(player);
    return player;
  }

  get last(): FakeClipPlayer {
    return this.made[this.made.length - 1]!;
  }
}
