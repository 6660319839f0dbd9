// Test media of the photo journeys, made with ffmpeg when first asked for and kept under
// test-results: a portrait "sheet of handwriting" video that Chromium's fake camera films, and
// photos to pick from the gallery. Several workers may ask at once, so each file is written
// under a name of its own and then moved into place.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DIR = resolve('test-results/media');

function make(name: string, args: string[]): string {
  const file = join(DIR, name);
  if (existsSync(file)) return file;
  mkdirSync(DIR, { recursive: true });
  const part = `${file}.${process.pid}.part`;
  execFileSync('ffmpeg', ['-v', 'error', '-y', ...args, part], { stdio: ['ignore', 'ignore', 'inherit'] });
  renameSync(part, file);
  return file;
}

/** Ruled paper with three dark "lines of writing" and a marker that moves, so playing shows. */
const PAPER =
  'color=c=0xF4EEDC:s=480x640:r=10:d=2,drawgrid=w=480:h=40:t=2:c=0x8FA8CC@0.8,' +
  'drawbox=x=60:y=100:w=360:h=24:c=0x1F2228@0.8:t=fill,drawbox=x=60:y=180:w=300:h=24:c=0x1F2228@0.8:t=fill,' +
  'drawbox=x=60:y=260:w=330:h=24:c=0x1F2228@0.8:t=fill,' +
  "drawbox=x='40+mod(t*180\\,360)':y=560:w=40:h=40:c=0xE76A51:t=fill";

/** The fake camera's video: 480 × 640, portrait, as a phone held upright films. */
export const CAMERA_SIZE = { width: 480, height: 640 } as const;

export function cameraVideo(): string {
  return make('answer-portrait.y4m', ['-f', 'lavfi', '-i', PAPER, '-pix_fmt', 'yuv420p', '-f', 'yuv4mpegpipe']);
}

/** A landscape PNG photo of the gallery, 900 × 600. */
export function galleryPng(): string {
  return make('answer-gallery.png', ['-f', 'lavfi', '-i', 'testsrc2=s=900x600:d=1', '-frames:v', '1', '-f', 'image2', '-c:v', 'png']);
}

/** A 40-megapixel JPEG, 7744 × 5168, as the largest phone cameras take. */
export const HUGE_SIZE = { width: 7744, height: 5168 } as const;

export function hugeJpeg(): string {
  return make('answer-40mp.jpg', [
    '-f', 'lavfi', '-i', `testsrc2=s=${HUGE_SIZE.width}x${HUGE_SIZE.height}:d=1`,
    '-frames:v', '1', '-q:v', '8', '-f', 'image2', '-c:v', 'mjpeg', '-pix_fmt', 'yuvj420p',
  ]);
}
