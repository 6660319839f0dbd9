// The browser's live streams: HLS through hls.js (or the web view's own HLS where it has no
// Media Source, as older iPhones), FLV through mpegts.js. Each library is its own chunk, loaded
// the first time a stream of its kind starts.
import type { LiveEmit, LiveStreamKind, StreamEngine } from './streams';
import { Log } from '../../utils/log';

/** The address cannot be played in this browser. */
export class UnplayableStream extends Error {}

/** Reports the element's own events, and starts it: a live view never waits for a tap on play. */
function watchVideo(video: HTMLVideoElement, emit: LiveEmit, release: () => void): StreamEngine {
  const events: Array<[string, () => void]> = [
    ['playing', () => emit('playing')],
    ['waiting', () => emit('waiting')],
    ['ended', () => emit('ended')],
    ['error', () => emit('error', video.error?.code)],
  ];
  for (const [name, handler] of events) video.addEventListener(name, handler);
  video.play().catch((e: unknown) => Log.d('live view did not start playing', e));
  return {
    destroy: () => {
      for (const [name, handler] of events) video.removeEventListener(name, handler);
      release();
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

async function openHls(url: string, video: HTMLVideoElement, emit: LiveEmit, current: () => boolean): Promise<StreamEngine> {
  const { default: Hls } = await import('hls.js/light');
  if (!current()) return { destroy: () => undefined };
  if (Hls.isSupported()) {
    const hls = new Hls({ liveDurationInfinity: true });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) emit('error', data.details);
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    return watchVideo(video, emit, () => hls.destroy());
  }
  if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url;
    return watchVideo(video, emit, () => undefined);
  }
  throw new UnplayableStream('no HLS playback in this browser');
}

async function openFlv(url: string, video: HTMLVideoElement, emit: LiveEmit, current: () => boolean): Promise<StreamEngine> {
  const { default: mpegts } = await import('mpegts.js');
  if (!current()) return { destroy: () => undefined };
  if (!mpegts.getFeatureList().mseLivePlayback) throw new UnplayableStream('no FLV playback in this browser');
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableStashBuffer: false, liveBufferLatencyChasing: true });
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => emit('error', `${String(type)}: ${String(detail)}`));
  player.attachMediaElement(video);
  player.load();
  return watchVideo(video, emit, () => {
    player.unload();
    player.detachMediaElement();
    player.destroy();
  });
}

export function openStream(kind: LiveStreamKind, url: string, video: HTMLVideoElement, emit: LiveEmit, current: () => boolean): Promise<StreamEngine> {
  return kind === 'hls' ? openHls(url, video, emit, current) : openFlv(url, video, emit, current);
}
