// `npm run bench:start`: how fast the first screen paints on a mid-range phone, against a bare
// React + antd-mobile page measured in the same run on the same machine. Builds both, serves
// them gzipped from loopback (the app with the demo back end), runs Lighthouse's mobile audit
// (simulated throttling) three times each for a new visitor and for a returning one (consent
// already given; the cache is cold for both) and prints the medians and each figure's ratio to
// the bare page.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build, preview } from 'vite';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP_DIR = resolve('dist');
const BARE_DIR = resolve('dist-bench-bare');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

/** Serves the built files gzipped, as a real host would; anything else goes on (pictures, the demo). */
function gzipStatic(dir) {
  const cache = new Map();
  return {
    name: 'bench-gzip',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method !== 'GET' || !/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return next();
        let path = new URL(req.url ?? '/', 'http://bench.local').pathname;
        if (path.endsWith('/')) path += 'index.html';
        const type = TYPES[extname(path)];
        const file = join(dir, path);
        if (!type || !file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next();
        let body = cache.get(file);
        if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
        res.setHeader('Content-Type', type);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
        res.end(body);
      });
    },
  };
}

async function serve(options) {
  const server = await preview({ ...options, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((r) => server.httpServer.close(r)) };
}

const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--lang=zh-CN'];

/** One Lighthouse run in a fresh browser; a returning visitor has been there once before. */
async function audit(url, returning) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    if (returning) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(url, { waitUntil: 'networkidle0' });
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
      // The consent stays, the cache does not: every visit loads the app's files afresh.
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const n = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const scripts = (lhr.audits['resource-summary']?.details?.items ?? []).find((i) => i.resourceType === 'script');
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: n('first-contentful-paint') / 1000,
      lcp: n('largest-contentful-paint') / 1000,
      tbt: n('total-blocking-time'),
      cls: n('cumulative-layout-shift'),
      si: n('speed-index') / 1000,
      js: (scripts?.transferSize ?? NaN) / 1024,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

console.log('building the app and the bare page…');
await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
await build({ configFile: false, root: resolve('bench/bare'), logLevel: 'warn', plugins: [react()], build: { outDir: BARE_DIR, emptyOutDir: true } });

const app = await serve({ build: { outDir: APP_DIR }, plugins: [gzipStatic(APP_DIR)] });
const bare = await serve({ configFile: false, root: resolve('bench/bare'), build: { outDir: BARE_DIR }, plugins: [gzipStatic(BARE_DIR)] });
const results = {};
try {
  for (const visitor of ['new', 'returning']) {
    const returning = visitor === 'returning';
    // Alternate the two pages so machine noise falls on both.
    const a = [];
    const b = [];
    for (let i = 0; i < RUNS; i++) {
      a.push(await audit(app.url, returning));
      b.push(await audit(bare.url, returning));
    }
    const med = (runs) => Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
    results[visitor] = { app: med(a), bare: med(b) };
  }
} finally {
  await app.close();
  await bare.close();
}

const rows = [
  ['score', 'score', (v) => v.toFixed(0)],
  ['FCP s', 'fcp', (v) => v.toFixed(2)],
  ['LCP s', 'lcp', (v) => v.toFixed(2)],
  ['TBT ms', 'tbt', (v) => v.toFixed(0)],
  ['CLS', 'cls', (v) => v.toFixed(3)],
  ['Speed Index s', 'si', (v) => v.toFixed(2)],
  ['JS kB (transfer)', 'js', (v) => v.toFixed(1)],
];
const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.00' : '∞') : (a / b).toFixed(2));
console.log(`\nLighthouse mobile, median of ${RUNS} (app / bare page / ratio)`);
const pad = (s, n) => String(s).padStart(n);
console.log(`${'figure'.padEnd(18)}${pad('new: app', 10)}${pad('bare', 8)}${pad('ratio', 8)}${pad('returning: app', 16)}${pad('bare', 8)}${pad('ratio', 8)}`);
for (const [label, key, fmt] of rows) {
  const n = results.new;
  const r = results.returning;
  console.log(
    `${label.padEnd(18)}${pad(fmt(n.app[key]), 10)}${pad(fmt(n.bare[key]), 8)}${pad(ratio(n.app[key], n.bare[key]), 8)}` +
      `${pad(fmt(r.app[key]), 16)}${pad(fmt(r.bare[key]), 8)}${pad(ratio(r.app[key], r.bare[key]), 8)}`,
  );
}

