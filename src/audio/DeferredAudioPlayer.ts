// The app-wide player as start-up makes it. The web player's code (and the system media
// controls with it) loads on first use rather than with the first screen. Until it is in,
// this reports a player with nothing loaded; every call waits for the real player and goes to
// it in the order it was made.
import type {
  AudioPlayer,
  AudioSourceEntry,
  LoopMode,
  PlayerState,
  ProcessingState,
  SourceOptions,
  Unsubscribe,
} from './AudioPlayer';

const IDLE: PlayerState = { playing: false, processingState: 'idle' };

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class DeferredAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | undefined;
  private loading: Promise<AudioPlayer> | undefined;

  constructor(private readonly load: () => Promise<AudioPlayer>) {}

  private real(): Promise<AudioPlayer> {
    this.loading ??= this.load().then(
      (player) => (this.player = player),
      (e: unknown) => {
        // Offline before it ever loaded: the next call tries again.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  async setAudioSource(entries: AudioSourceEntry[], options?: SourceOptions): Promise<number | null> {
    return (await this.real()).setAudioSource(entries, options);
  }
  async play(): Promise<void> {
    return (await this.real()).play();
  }
  async pause(): Promise<void> {
    return (await this.real()).pause();
  }
  async seek(positionMs: number, index?: number): Promise<void> {
    return (await this.real()).seek(positionMs, index);
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    return (await this.real()).setLoopMode(mode);
  }

  get playing(): boolean {
    return this.player?.playing ?? IDLE.playing;
  }
  get processingState(): ProcessingState {
    return this.player?.processingState ?? IDLE.processingState;
  }
  get duration(): number | null {
    return this.player ? this.player.duration : null;
  }
  get position(): number {
    return this.player?.position ?? 0;
  }
  get currentIndex(): number | null {
    return this.player ? this.player.currentIndex : null;
  }
  get sequence(): readonly AudioSourceEntry[] {
    return this.player?.sequence ?? [];
  }
  get loopMode(): LoopMode {
    return this.player?.loopMode ?? 'off';
  }

  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe {
    return this.listen((p, l) => p.onPlayerState(l), listener, IDLE);
  }
  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.listen<number>((p, l) => p.onPosition(l), listener, 0);
  }
  onCurrentIndex(listener: (index: number | null) => void): Unsubscribe {
    return this.listen<number | null>((p, l) => p.onCurrentIndex(l), listener, null);
  }

  /**
   * A listener hears the unloaded player's value at once, as players' listeners do, and then
   * the real player's reports; the real player's first report is passed on only when it says
   * something else.
   */
  private listen<T>(subscribe: (player: AudioPlayer, listener: (value: T) => void) => Unsubscribe, listener: (value: T) => void, initial: T): Unsubscribe {
    if (this.player) return subscribe(this.player, listener);
    listener(initial);
    let cancelled = false;
    let unsubscribe: Unsubscribe | undefined;
    this.real().then(
      (player) => {
        if (cancelled) return;
        // The report a new listener hears at once, while subscribing.
        let subscribing = true;
        unsubscribe = subscribe(player, (value) => {
          if (!(subscribing && same(value, initial))) listener(value);
        });
        subscribing = false;
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
