// A player without sound for tests: it keeps the queue, the loop mode and the reports like the
// real one, and a test moves it on by hand (`reportPosition`, `finishEntry`).
import {
  AudioSourceError,
  ReportingPlayer,
  type AudioPlayer,
  type AudioSourceEntry,
  type LoopMode,
  type ProcessingState,
  type SourceOptions,
} from './AudioPlayer';

export class FakeAudioPlayer extends ReportingPlayer implements AudioPlayer {
  /** Durations (ms) by address; an address not listed has none. */
  durations: Record<string, number> = {};
  /** Addresses that fail to load; an entry without an address fails too. */
  failing = new Set<string>();
  /** While set, a new source has its entry in place but loads only when this settles: a file slow to arrive. */
  arrival: Promise<void> | null = null;
  /** Every call, for tests that check what a page asked of the player. */
  calls: string[] = [];

  private entries: AudioSourceEntry[] = [];
  private loop: LoopMode = 'off';

  get playing(): boolean {
    return this.states.value.playing;
  }
  get processingState(): ProcessingState {
    return this.states.value.processingState;
  }
  get duration(): number | null {
    const i = this.indexes.value;
    return i === null ? null : (this.durations[this.entries[i]!.uri] ?? null);
  }
  get position(): number {
    return this.positions.value;
  }
  get currentIndex(): number | null {
    return this.indexes.value;
  }
  get sequence(): readonly AudioSourceEntry[] {
    return this.entries;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }


  async setAudioSource(entries: AudioSourceEntry[], options: SourceOptions = {}): Promise<number | null> {
    this.calls.push(`setAudioSource(${entries.length})`);
    const index = entries.length ? (options.initialIndex ?? 0) : null;
    this.entries = [...entries];
    this.moveTo(index, options.initialPosition ?? 0);
    await this.arrival;
    if (index !== null && this.fails(index)) throw new AudioSourceError(entries[index]!.uri);
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    const i = this.indexes.value;
    if (i !== null && !this.entries[i]!.uri) throw new AudioSourceError('');
    if (i !== null && this.fails(i)) return; // tried again, failed again
    this.setState(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setState(false);
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${positionMs})` : `seek(${positionMs}, ${index})`);
    if (index !== undefined && index !== this.indexes.value) this.moveTo(index, positionMs);
    else this.positions.emit(positionMs);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loop = mode;
  }

  /** The player reports how far it got. */
  reportPosition(positionMs: number): void {
    this.positions.emit(positionMs);
  }

  /** The current entry plays to its end: the queue moves on as the loop mode says. */
  finishEntry(): void {
    const i = this.indexes.value;
    if (i === null) return;
    const last = this.entries.length - 1;
    if (this.loop === 'one') this.positions.emit(0);
    else if (i < last) this.moveTo(i + 1, 0);
    else if (this.loop === 'all') this.moveTo(0, 0);
    else this.states.emit({ playing: false, processingState: 'completed' });
  }

  private fails(index: number): boolean {
    const uri = this.entries[index]!.uri;
    return !uri || this.failing.has(uri);
  }

  /** As the real player: an entry that cannot load stops the player. */
  private moveTo(index: number | null, positionMs: number): void {
    this.indexes.emit(index);
    this.positions.emit(positionMs);
    if (index === null || this.fails(index)) this.states.emit({ playing: false, processingState: 'idle' });
    else this.states.emit({ playing: this.playing, processingState: 'ready' });
  }

  private setState(playing: boolean): void {
    this.states.emit({ playing, processingState: this.processingState });
  }
}
