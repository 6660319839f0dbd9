// The live-streaming player's players and views, which the live classroom uses (start-up only
// sets the player's logging, in ./index): it creates two players (the class picture and the
// teacher's camera), lets each live view report its id once it exists, binds a player to a view
// by that id and starts and stops the streams. Only the classroom loads this.
//
// In the web view a player plays what a browser can: HLS addresses (".m3u8") through hls.js and
// FLV addresses (".flv") through mpegts.js, each library loaded only when a stream of its kind
// starts. Any other address (a streaming vendor's own scheme, which needs its native SDK) is
// refused: the player reports an error and the view shows no picture.
import { defineService } from '../service';
import { Log } from '../../utils/log';

/** What a player reports: a stream starting, its picture showing or stalling, a failure, the end. */
export type LiveEventType = 'loading' | 'playing' | 'waiting' | 'error' | 'ended' | 'stopped';
export type LiveListener = (type: LiveEventType, param?: unknown) => void;

/** `startPlay` started the stream (or will, once the player has a view). */
export const LIVE_STARTED = 0;
/** `startPlay` was given an address this player cannot play. */
export const LIVE_UNPLAYABLE = -1;
/** A newer `startPlay` or a `stopPlay` came first. */
export const LIVE_SUPERSEDED = -2;

export interface LiveStreamPlayer {
  /** The result ends the listening. */
  addListener(listener: LiveListener): () => void;
  /** Shows this player's picture in the live view that reported `viewId`. */
  setPlayerView(viewId: number): void;
  startPlay(url: string): Promise<number>;
  stopPlay(): Promise<number>;
}

export interface LiveStreamService {
  createPlayer(): LiveStreamPlayer;
  /** A live view: the element a picture is shown in; the id it gives is what players bind to. */
  createView(element: HTMLVideoElement): number;
  releaseView(viewId: number): void;
}

export type LiveStreamKind = 'hls' | 'flv';

/** The kind of stream an address names; undefined for one the web view cannot play. */
export function liveStreamKind(url: string): LiveStreamKind | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  const path = url.split(/[?#]/)[0]!.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return undefined;
}

export type LiveEmit = (type: LiveEventType, param?: unknown) => void;

/** A stream playing into one view. */
export interface StreamEngine {
  destroy(): void;
}

class WebLiveStreamPlayer implements LiveStreamPlayer {
  private readonly listeners = new Set<LiveListener>();
  private view: HTMLVideoElement | undefined;
  private url: string | undefined;
  private engine: StreamEngine | undefined;
  /** Counts starts and stops, so that a library arriving late opens nothing for a stream given up. */
  private generation = 0;

  constructor(private readonly views: ReadonlyMap<number, HTMLVideoElement>) {}

  addListener(listener: LiveListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setPlayerView(viewId: number): void {
    const view = this.views.get(viewId);
    if (!view || view === this.view) return;
    this.view = view;
    if (this.url !== undefined) void this.open(this.url);
  }

  startPlay(url: string): Promise<number> {
    this.url = url;
    return this.open(url);
  }

  async stopPlay(): Promise<number> {
    this.url = undefined;
    this.generation++;
    this.close();
    this.emit('stopped');
    return LIVE_STARTED;
  }

  private emit: LiveEmit = (type, param) => {
    for (const l of [...this.listeners]) l(type, param);
  };

  private async open(url: string): Promise<number> {
    const generation = ++this.generation;
    this.close();
    const kind = liveStreamKind(url);
    if (!kind) {
      this.emit('error', { reason: 'unplayable', url });
      return LIVE_UNPLAYABLE;
    }
    const view = this.view;
    // Without a view yet the stream starts when one is bound.
    if (!view) return LIVE_STARTED;
    this.emit('loading');
    try {
      const { openStream } = await import('./webStreams');
      const engine = await openStream(kind, url, view, this.emit, () => generation === this.generation);
      if (generation !== this.generation) {
        engine.destroy();
        return LIVE_SUPERSEDED;
      }
      this.engine = engine;
      return LIVE_STARTED;
    } catch (e) {
      if (generation !== this.generation) return LIVE_SUPERSEDED;
      Log.w('live stream not started', e);
      this.emit('error', { reason: 'unplayable', url });
      return LIVE_UNPLAYABLE;
    }
  }

  private close(): void {
    this.engine?.destroy();
    this.engine = undefined;
  }
}

/** The live views by the ids they were given; the web player and the fake keep theirs alike. */
export class LiveViews {
  readonly views = new Map<number, HTMLVideoElement>();
  private nextViewId = 1;

  createView(element: HTMLVideoElement): number {
    const id = this.nextViewId++;
    this.views.set(id, element);
    return id;
  }

  releaseView(viewId: number): void {
    this.views.delete(viewId);
  }
}

export class WebLiveStreams extends LiveViews implements LiveStreamService {
  createPlayer(): LiveStreamPlayer {
    return new WebLiveStreamPlayer(this.views);
  }
}

export const liveStreams = defineService<LiveStreamService>(() => new WebLiveStreams());
