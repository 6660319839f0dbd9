// Makes the demo back end's small lesson videos (committed under demo/media/video): a clock that
// shows the playing position, the lesson's name and a red bar that fills as the video plays, so a
// screenshot tells where playback stands. Needs ffmpeg with libx264 and the Noto CJK fonts:
//   node scripts/makeDemoVideos.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const OUT = 'demo/media/video';
const font = execFileSync('fc-match', ['-f', '%{file}', 'Noto Sans CJK SC'], { encoding: 'utf8' }).trim();

const VIDEOS = [
  { name: 'analysis_1', title: '解析视频', seconds: 30, from: '0x2b3a4a', to: '0x40314a' },
  { name: 'lesson_1', title: '第1讲 言语理解', seconds: 120, from: '0x2b2f3a', to: '0x4a3140' },
  { name: 'lesson_2', title: '第2讲 判断推理', seconds: 60, from: '0x23383a', to: '0x2f3a4a' },
  { name: 'lesson_3', title: '第3讲 公安基础', seconds: 60, from: '0x3a2b2b', to: '0x2b2f3a', hls: true },
  { name: 'replay_1', title: '直播回放', seconds: 45, from: '0x2f2b3a', to: '0x3a3a2b' },
];

function filters({ title, seconds }) {
  return [
    `drawtext=fontfile=${font}:text='${title}':fontcolor=white:fontsize=18:x=16:y=14`,
    `drawtext=fontfile=${font}:text='%{pts\\:gmtime\\:0\\:%M\\\\\\:%S}':fontcolor=white:fontsize=44:x=(w-tw)/2:y=(h-th)/2`,
    `drawbox=x=0:y=ih-6:w='iw*t/${seconds}':h=6:color=0xff233e@0.9:t=fill`,
  ].join(',');
}

for (const v of VIDEOS) {
  const input = ['-f', 'lavfi', '-i', `gradients=s=320x180:r=5:c0=${v.from}:c1=${v.to}:speed=0.01:d=${v.seconds}`];
  // A key frame every two seconds keeps seeking quick without costing much.
  const encode = ['-vf', filters(v), '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '38', '-g', '10', '-pix_fmt', 'yuv420p', '-an'];
  if (v.hls) {
    const dir = `${OUT}/${v.name}`;
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // Segments are not named .ts, which every TypeScript tool would take for source.
    const hls = ['-f', 'hls', '-hls_time', '6', '-hls_playlist_type', 'vod', '-hls_segment_filename', `${dir}/part_%02d.m2ts`];
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...input, ...encode, ...hls, `${dir}/index.m3u8`], { stdio: 'inherit' });
  } else {
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...input, ...encode, '-movflags', '+faststart', `${OUT}/${v.name}.mp4`], {
      stdio: 'inherit',
    });
  }
  console.log(`made ${v.name}`);
}
