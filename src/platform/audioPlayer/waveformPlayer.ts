// The player of a recorded file with its waveform: preparing reads the file's peaks and loads
// it; its state is stopped until then, then initialised, playing or paused. At the end of the
// file it pauses, and the next start plays it again from the beginning.
import { files } from '../files';
import type { FilesService } from '../files/types';
import { wavPeaks } from '../recorder/wav';
import { Reports } from '../../utils/reports';
import type { ClipPlayer, Unsubscribe } from './types';

export type WaveformPlayerState = 'stopped' | 'initialised' | 'playing' | 'paused';

/** Bars of a file's waveform. */
export const WAVEFORM_SAMPLES = 100;

export class WaveformPlayer {
  private readonly states = new Reports<WaveformPlayerState>('stopped');
  /** The file's peaks, 0..1; empty until prepared. */
  waveform: number[] = [];
  durationMs = 0;
  private generation = 0;
  private unsubscribe: Unsubscribe;

  constructor(
    readonly player: ClipPlayer,
    private readonly fileStore: () => FilesService = () => files.get(),
  ) {
    this.unsubscribe = player.onState((s) => {
      if (this.states.value === 'stopped') return;
      this.states.emit(s.playing ? 'playing' : 'paused');
    });
  }

  get state(): WaveformPlayerState {
    return this.states.value;
  }

  get positionMs(): number {
    return this.player.positionMs;
  }

  /** Reads the file's waveform and loads it; rejects (and stays stopped) when either fails. */
  async prepare(path: string): Promise<void> {
    const generation = ++this.generation;
    if (this.state !== 'stopped') this.states.emit('stopped');
    this.waveform = [];
    const store = this.fileStore();
    const peaks = wavPeaks(await store.readBytes(path), WAVEFORM_SAMPLES);
    const url = await store.displayUrl(path);
    if (generation !== this.generation) return;
    const duration = await this.player.setUrl(url);
    if (generation !== this.generation) return;
    this.player.setLooping(false);
    this.waveform = peaks;
    this.durationMs = duration ?? 0;
    this.states.emit('initialised');
  }

  start(): Promise<void> {
    return this.state === 'stopped' ? Promise.resolve() : this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (this.state !== 'stopped') this.player.seek(Math.max(0, Math.min(this.durationMs, positionMs)));
  }

  onState(listener: (state: WaveformPlayerState) => void): Unsubscribe {
    return this.states.listen(listener);
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.player.onPosition(listener);
  }

  release(): void {
    this.generation++;
    this.unsubscribe();
    this.states.clear();
    this.player.release();
  }
}
