// Makes the demo's live streams with ffmpeg: `node scripts/make-live-media.mjs`. Their output is
// committed (demo/media/live/, about 200 kB), so neither `npm start` nor the tests need ffmpeg;
// run it again only to change the streams. H.264 without sound, which Chromium's Media Source
// plays and FLV can carry. The demo back end loops them as live streams (demo/liveStreams.ts).
// The segments are named .m2ts, since .ts would read as TypeScript.
//   class/seg0.m2ts … seg3.m2ts  the class picture: 8 s of a moving test pattern, 2-s HLS segments
//   camera.flv                   the teacher's camera: 8 s of a smaller pattern, 1-s key frames
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const OUT = 'demo/media/live';
const H264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-sc_threshold', '0', '-an'];

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(`${OUT}/class`, { recursive: true });

ffmpeg([
  '-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=25', '-t', '8',
  ...H264, '-g', '50', '-keyint_min', '50', '-b:v', '150k', '-maxrate', '150k', '-bufsize', '300k',
  '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0', '-hls_segment_filename', `${OUT}/class/seg%d.m2ts`, `${OUT}/class/vod.m3u8`,
]);
// The demo writes the live playlist itself, segment by segment.
rmSync(`${OUT}/class/vod.m3u8`);

ffmpeg([
  '-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=15', '-t', '8',
  ...H264, '-g', '15', '-keyint_min', '15', '-b:v', '60k', '-maxrate', '60k', '-bufsize', '120k',
  '-f', 'flv', `${OUT}/camera.flv`,
]);
