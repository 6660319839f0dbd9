// Makes the benchmark's first banner: a photo-like JPEG, 750 × 328 like the demo's banners, of the
// weight a real photo banner has (about 45 kB), instead of the demo's flat gradient. A fractal
// with film grain stands in for a photo; the quality is picked to land nearest the target weight.
//   node bench/makeBanner.mjs <out.jpg>
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const TARGET_BYTES = 45 * 1024;

export function makeBanner(out) {
  mkdirSync(dirname(out), { recursive: true });
  let best;
  for (let q = 2; q <= 31; q++) {
    execFileSync('ffmpeg', [
      '-v', 'error', '-y',
      '-f', 'lavfi', '-i', 'mandelbrot=size=750x328:rate=1:start_scale=0.8,noise=alls=14:allf=u:all_seed=7',
      '-frames:v', '1', '-q:v', String(q), `${out}.try.jpg`,
    ]);
    const size = statSync(`${out}.try.jpg`).size;
    if (!best || Math.abs(size - TARGET_BYTES) < Math.abs(best.size - TARGET_BYTES)) best = { size, bytes: readFileSync(`${out}.try.jpg`) };
    if (size < TARGET_BYTES) break;
  }
  writeFileSync(out, best.bytes);
  rmSync(`${out}.try.jpg`, { force: true });
  return best.size;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: node bench/makeBanner.mjs <out.jpg>');
  console.log(`${out}: ${(makeBanner(out) / 1024).toFixed(1)} kB`);
}
