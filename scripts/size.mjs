// Prints the gzip size of the JS and CSS that the first screen loads and fails above budget.
// Everything the first screen needs is named in dist/index.html: the entry script, its
// module preloads and the style sheets. Pages loaded later are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const JS_BUDGET_KB = 88;

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: 0, css: 0 };
for (const ref of new Set(refs)) {
  const bytes = gzipSync(readFileSync(join(DIST, ref.replace(/^\//, '')))).length;
  sizes[ref.endsWith('.css') ? 'css' : 'js'] += bytes;
  console.log(`  ${ref}  ${(bytes / 1024).toFixed(1)} kB gzip`);
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(`first screen: JS ${kb(sizes.js)} kB, CSS ${kb(sizes.css)} kB (gzip); JS budget ${JS_BUDGET_KB} kB`);
if (sizes.js / 1024 > JS_BUDGET_KB) {
  console.error(`JS of the first screen is over budget by ${kb(sizes.js - JS_BUDGET_KB * 1024)} kB`);
  process.exit(1);
}
