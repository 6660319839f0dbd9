// The demo's live streams at "/live/<name>.m3u8" and "/live/<name>.flv": short recordings
// (demo/media/live, made by scripts/make-live-media.mjs) looped for ever, as a streaming
// service sends a class that is on air.
//   HLS: a sliding playlist of the last three 2-s segments on the clock, a discontinuity where
//        the recording starts over; the segments themselves are static media files.
//   FLV: one endless HTTP reply, the recording's tags paced at real time, their timestamps
//        running on from loop to loop.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoBackend } from './backend.ts';

export const LIVE_PREFIX = '/live/';

const media = (path: string) => new URL(`./media/live/${path}`, import.meta.url);

interface HlsStream {
  segments: number;
  /** Seconds per segment. */
  duration: number;
}

const HLS: Record<string, HlsStream> = { class: { segments: 4, duration: 2 } };
const FLV: Record<string, string> = { camera: 'camera.flv' };
/** Segments in the playlist at once. */
const WINDOW = 3;

/** The live playlist of `name` at `nowMs`. */
export function livePlaylist(name: string, nowMs: number): string | undefined {
  const stream = HLS[name];
  if (!stream) return undefined;
  const newest = Math.floor(nowMs / 1000 / stream.duration) - 1;
  const first = newest - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${stream.duration}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every pass over the recording is one discontinuity further on.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / stream.segments)}`,
  ];
  for (let n = first; n <= newest; n++) {
    if (n > first && n % stream.segments === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${stream.duration.toFixed(3)},`, `/media/live/${name}/seg${n % stream.segments}.m2ts`);
  }
  return `${lines.join('\n')}\n`;
}

interface FlvTag {
  type: number;
  timestamp: number;
  /** The whole tag with its trailing previous-tag size. */
  bytes: Buffer;
}

interface FlvRecording {
  /** The file header and the first previous-tag size. */
  head: Buffer;
  /** Metadata and codec set-up, sent once. */
  setup: FlvTag[];
  media: FlvTag[];
  /** Milliseconds from one pass to the next. */
  loopMs: number;
}

export function readFlv(file: Buffer): FlvRecording {
  const headSize = file.readUInt32BE(5);
  const head = file.subarray(0, headSize + 4);
  const setup: FlvTag[] = [];
  const media: FlvTag[] = [];
  for (let o = headSize + 4; o + 11 <= file.length; ) {
    const type = file[o]! & 0x1f;
    const size = file.readUIntBE(o + 1, 3);
    const timestamp = file.readUIntBE(o + 4, 3) | (file[o + 7]! << 24);
    const bytes = file.subarray(o, o + 11 + size + 4);
    // Script data and the decoder set-up (AVC packet type 0) come once, before the frames; the
    // end of the sequence (type 2) never comes, as the stream goes on.
    const avcPacket = type === 9 && (file[o + 11]! & 0x0f) === 7 ? file[o + 12] : undefined;
    if (type === 18 || avcPacket === 0) setup.push({ type, timestamp, bytes });
    else if (avcPacket !== 2) media.push({ type, timestamp, bytes });
    o += 11 + size + 4;
  }
  const last = media[media.length - 1]?.timestamp ?? 0;
  const step = media.length > 1 ? last / (media.length - 1) : 40;
  return { head, setup, media, loopMs: Math.round(last + step) };
}

function withTimestamp(tag: FlvTag, timestamp: number): Buffer {
  const bytes = Buffer.from(tag.bytes);
  bytes.writeUIntBE(timestamp & 0xffffff, 4, 3);
  bytes[7] = (timestamp >>> 24) & 0xff;
  return bytes;
}

/** How far ahead of the clock the stream is sent, so that the player starts at once. */
const LEAD_MS = 1000;

function serveFlv(req: IncomingMessage, res: ServerResponse, recording: FlvRecording): void {
  res.writeHead(200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  if (req.method === 'HEAD') return void res.end();
  res.write(recording.head);
  for (const tag of recording.setup) res.write(tag.bytes);
  const started = Date.now();
  let next = 0;
  const send = () => {
    const until = Date.now() - started + LEAD_MS;
    for (;;) {
      const pass = Math.floor(next / recording.media.length);
      const tag = recording.media[next % recording.media.length]!;
      const at = pass * recording.loopMs + tag.timestamp;
      if (at > until) break;
      res.write(withTimestamp(tag, at));
      next++;
    }
  };
  send();
  const timer = setInterval(send, 100);
  // The stream ends only when the player goes away.
  res.on('close', () => clearInterval(timer));
}

const recordings = new Map<string, FlvRecording>();

function recording(name: string): FlvRecording | undefined {
  const file = FLV[name];
  if (!file) return undefined;
  let r = recordings.get(name);
  if (!r) recordings.set(name, (r = readFlv(readFileSync(media(file)))));
  return r;
}

/** Adds the live streams to a demo back end. */
export function withLiveStreams(backend: DemoBackend): DemoBackend {
  const inner = backend.middleware;
  return {
    ...backend,
    middleware: (req, res, next) => {
      const path = new URL(req.url ?? '/', 'http://demo.local').pathname;
      const m = /^\/live\/([a-z0-9_-]+)\.(m3u8|flv)$/i.exec(path);
      if (!path.startsWith(LIVE_PREFIX) || !m || (req.method !== 'GET' && req.method !== 'HEAD')) return inner(req, res, next);
      const [, name, kind] = m;
      if (kind === 'm3u8') {
        const playlist = livePlaylist(name!, Date.now());
        if (playlist === undefined) return inner(req, res, next);
        res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
        return void res.end(req.method === 'HEAD' ? undefined : playlist);
      }
      const flv = recording(name!);
      if (!flv) return inner(req, res, next);
      serveFlv(req, res, flv);
    },
  };
}
