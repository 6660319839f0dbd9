// `npm run size`: the gzip size of what the first screen fetches, against budgets; fails above one.
// - Before the first paint: the page (its style sheets are inline) and the scripts it names, the
//   entry and its module preloads.
// - Until the network goes quiet: everything Chromium fetches for a new visitor on a 375 × 667
//   screen against the demo back end, until no request has been open for half a second: the code
//   loaded after the first paint (the banner swiper, the overlay, the upgrade check, the start-up
//   steps left for later), the back end's replies and the pictures.
// The app's files count as a host serves them, gzipped; pictures as they are.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumPath } from './chromiumPath.mjs';

const DIST = resolve(process.argv[2] ?? 'dist');
const FIRST_PAINT_JS_BUDGET_KB = 78;
const UNTIL_QUIET_CODE_BUDGET_KB = 138;

const kb = (n) => (n / 1024).toFixed(1);
const gz = (bytes) => gzipSync(bytes).length;

const html = readFileSync(join(DIST, 'index.html'));
const named = [...new Set([...html.toString('utf8').matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]))];
let firstPaintJs = 0;
console.log('before the first paint:');
console.log(`  /index.html  ${kb(gz(html))} kB gzip`);
for (const ref of named) {
  const bytes = gz(readFileSync(join(DIST, ref.replace(/^\//, ''))));
  firstPaintJs += bytes;
  console.log(`  ${ref}  ${kb(bytes)} kB gzip`);
}

const server = await preview({ build: { outDir: DIST }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
const origin = `http://127.0.0.1:${server.httpServer.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const fetched = [];
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const reads = [];
  page.on('requestfinished', (request) => {
    reads.push(
      (async () => {
        const body = await (await request.response())?.body().catch(() => undefined);
        if (!body) return;
        const url = new URL(request.url());
        const own = url.origin === origin;
        const picture = request.resourceType() === 'image';
        const kind = picture ? 'pictures' : own && url.pathname.startsWith('/api/') ? 'back end' : 'code';
        fetched.push({ path: own ? url.pathname : url.href, kind, bytes: picture ? body.length : gz(body) });
      })(),
    );
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await Promise.all(reads);
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}

const inPage = new Set(['/', '/index.html', ...named]);
console.log('after it, until the network is quiet:');
for (const f of fetched.filter((f) => !inPage.has(f.path))) console.log(`  ${f.path}  ${kb(f.bytes)} kB${f.kind === 'pictures' ? '' : ' gzip'} (${f.kind})`);
const total = (kind) => fetched.filter((f) => f.kind === kind).reduce((n, f) => n + f.bytes, 0);
const code = total('code');
console.log(
  `first screen: JS before the first paint ${kb(firstPaintJs)} kB (budget ${FIRST_PAINT_JS_BUDGET_KB}); until quiet: ` +
    `code ${kb(code)} kB (budget ${UNTIL_QUIET_CODE_BUDGET_KB}), back end ${kb(total('back end'))} kB, pictures ${kb(total('pictures'))} kB, ${fetched.length} requests`,
);
let over = false;
for (const [what, bytes, budget] of [
  ['JS before the first paint', firstPaintJs, FIRST_PAINT_JS_BUDGET_KB],
  ['code until the network is quiet', code, UNTIL_QUIET_CODE_BUDGET_KB],
]) {
  if (bytes / 1024 > budget) {
    console.error(`${what} is over budget by ${kb(bytes - budget * 1024)} kB`);
    over = true;
  }
}
if (!fetched.some((f) => f.path === '/api/common/queryHomeMenu')) {
  console.error('the first screen never asked for its menu: nothing was measured');
  over = true;
}
process.exit(over ? 1 : 0);
