/*
 * Checks how live addresses are sorted into stream kinds and how the web player ties together a
 * view, a started address and the stream opened for them. The real player and view registry run,
 * while the module that opens streams is mocked. Tests compare the result codes, the reported
 * events and the list of opened streams.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_STARTED, LIVE_SUPERSEDED, LIVE_UNPLAYABLE, liveStreamKind, WebLiveStreams, type LiveEventType } from './streams';

// The stream libraries are not loaded here: each opened stream is recorded, and closes when told.
const opened: Array<{ kind: string; url: string; video: HTMLVideoElement; destroyed: boolean }> = [];
/**
 * Each mocked open waits for this promise, so a test that swaps in a pending one holds the stream
 * back until it resolves it.
 */
let arrive: Promise<void> = Promise.resolve();
vi.mock('./webStreams', () => ({
  openStream: async (kind: string, url: string, video: HTMLVideoElement) => {
    await arrive;
    const stream = { kind, url, video, destroyed: false };
    opened.push(stream);
    return { destroy: () => void (stream.destroyed = true) };
  },
}));

describe('the kind of a live address', () => {
  it.each([
    ['https://cdn.example/live/room.m3u8', 'hls'],
    ['/live/class.m3u8?token=a.flv', 'hls'],
    ['HTTP://cdn.example/LIVE/ROOM.M3U8#t', 'hls'],
    ['https://cdn.example/live/cam.flv?auth=1', 'flv'],
    ['live/cam.flv', 'flv'],
    ['artc://live.example/class/9002', undefined],
    ['webrtc://live.example/room.m3u8', undefined],
    ['rtmp://live.example/room.flv', undefined],
    ['https://cdn.example/live/room', undefined],
    ['', undefined],
  ])('%s → %s', (url, kind) => {
    // The scheme is judged first, then the ending without query or fragment:
    // "class.m3u8?token=a.flv" is hls, and a webrtc address ending in ".m3u8" has no kind.
    expect(liveStreamKind(url)).toBe(kind);
  });
});

describe('the web live player', () => {
  let service: WebLiveStreams;
  let events: LiveEventType[];

  beforeEach(() => {
    opened.length = 0;
    arrive = Promise.resolve();
    service = new WebLiveStreams();
    events = [];
  });

  function player() {
    const p = service.createPlayer();
    p.addListener((type) => events.push(type));
    return p;
  }

  it('refuses an address it cannot play, loading no library, and says so', async () => {
    const p = player();
    p.setPlayerView(service.createView(document.createElement('video')));
    expect(await p.startPlay('artc://live.example/class/9002')).toBe(LIVE_UNPLAYABLE);
    expect(await p.startPlay('')).toBe(LIVE_UNPLAYABLE);
    // The kind is checked before "loading" is reported, so a refused address yields an error
    // alone.
    expect(events).toEqual(['error', 'error']);
    expect(opened).toEqual([]);
  });

  it('plays into the view bound, also when the view comes after the start; a new view takes the stream over', async () => {
    const p = player();
    expect(await p.startPlay('/live/class.m3u8')).toBe(LIVE_STARTED);
    expect(opened).toEqual([]);
    const first = document.createElement('video');
    p.setPlayerView(service.createView(first));
    // setPlayerView returns before the stream is open, so the test has to poll for it.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ kind: 'hls', url: '/live/class.m3u8', video: first, destroyed: false });
    // Binding the same view again changes nothing.
    const id = service.createView(document.createElement('video'));
    p.setPlayerView(id);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    p.setPlayerView(id);
    expect(opened.map((s) => s.destroyed)).toEqual([true, false]);
  });

  it('opens nothing for a stream stopped while its library was loading', async () => {
    let loaded!: () => void;
    arrive = new Promise<void>((resolve) => (loaded = resolve));
    const p = player();
    p.setPlayerView(service.createView(document.createElement('video')));
    // Not awaited: the start runs as far as loading the module, having reported "loading", and the
    // stop then raises the generation from 1 to 2.
    const start = p.startPlay('/live/camera.flv');
    await p.stopPlay();
    loaded();
    expect(await start).toBe(LIVE_SUPERSEDED);
    // The mock ignores the still-wanted check it is passed, so a stream is made all the same, and
    // the player destroys it on finding its generation outdated.
    expect(opened.map((s) => s.destroyed)).toEqual([true]);
    expect(events).toEqual(['loading', 'stopped']);
  });
});
