import type { LiveLogConfig, LivePlayerService } from './index';
import type { LiveEventType, LiveListener, LiveStreamPlayer, LiveStreamService } from './streams';
import { LIVE_STARTED, LiveViews } from './streams';

/** A player that plays nothing: tests read what it was asked and make it report events. */
export class FakeLiveStreamPlayer implements LiveStreamPlayer {
  readonly listeners = new Set<LiveListener>();
  /** The addresses started, in order. */
  readonly started: string[] = [];
  /** The view ids bound, in order. */
  readonly views: number[] = [];
  stops = 0;
  /** What `startPlay` waits for (a test may hold it). */
  gate: Promise<unknown> = Promise.resolve();

  addListener(listener: LiveListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setPlayerView(viewId: number): void {
    this.views.push(viewId);
  }

  async startPlay(url: string): Promise<number> {
    this.started.push(url);
    await this.gate;
    return LIVE_STARTED;
  }

  async stopPlay(): Promise<number> {
    this.stops++;
    return LIVE_STARTED;
  }

  /** Reports an event as the player would. */
  report(type: LiveEventType, param?: unknown): void {
    for (const l of [...this.listeners]) l(type, param);
  }
}

/** The SDK as tests see it: its logging, and its players and views. */
export class FakeLivePlayer extends LiveViews implements LivePlayerService, LiveStreamService {
  logConfigs: LiveLogConfig[] = [];
  failing = false;
  /** Every player created, in order. */
  readonly players: FakeLiveStreamPlayer[] = [];
  /** What the players created from now on wait for when they start. */
  startGate: Promise<unknown> = Promise.resolve();

  async setLogConfig(config: LiveLogConfig): Promise<number> {
    this.logConfigs.push(config);
    if (this.failing) throw new Error('live SDK unavailable');
    return 0;
  }

  createPlayer(): FakeLiveStreamPlayer {
    const player = new FakeLiveStreamPlayer();
    player.gate = this.startGate;
    this.players.push(player);
    return player;
  }
}
