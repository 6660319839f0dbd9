// `npm run bench:start`: how fast the first screen paints on a mid-range phone, against a bare
// React + antd-mobile page measured in the same run on the same machine. Builds both and serves
// them gzipped from loopback, the app as it is deployed: its back end (the demo) on another
// origin, so the menu pays for a new connection and a CORS preflight, and a first banner of a
// real photo's weight. Runs Lighthouse's mobile audit (simulated throttling) three times each
// for a new visitor and for a returning one (consent already given; the cache is cold for both)
// and prints the medians and each figure's ratio to the bare page. Then one figure for what a
// phone sees, the app alone: its files from local files as the phone shells serve them, the CPU
// four times slower, the back end 150 ms away; the time from the start to the first banner painted.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { build, preview } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { makeBanner } from './makeBanner.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP_DIR = resolve('dist-bench-app');
const BARE_DIR = resolve('dist-bench-bare');
const API_DIR = resolve('dist-bench-api');
/** What a phone's back end is away, each way taken together, in the phone figure. */
const PHONE_API_DELAY_MS = 150;
const PHONE_CPU_SLOWDOWN = 4;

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

/** The demo back end on a loopback port of its own, with the pictures of its replies. */
async function serveApi() {
  mkdirSync(API_DIR, { recursive: true });
  process.env.BENCH_BANNER = join(API_DIR, 'banner_photo.jpg');
  if (!existsSync(process.env.BENCH_BANNER)) makeBanner(process.env.BENCH_BANNER);
  return serve({ configFile: resolve('bench/apiServer.config.ts'), root: resolve('bench'), build: { outDir: API_DIR } });
}

const chromeFlags = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--lang=zh-CN'];

let lighthouseVersion = '?';
/** The audits that errored in any run, by id, with their message. */
const auditErrors = new Map();

/** A returning visitor has been there once and given consent; the cache is cleared all the same. */
async function visitOnce(chrome, url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.disconnect();
}

/** One Lighthouse run in a fresh browser. */
async function audit(url, returning) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    if (returning) await visitOnce(chrome, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returning,
    });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    lighthouseVersion = lhr.lighthouseVersion;
    const erroring = Object.values(lhr.audits).filter((a) => a.scoreDisplayMode === 'error');
    for (const a of erroring) auditErrors.set(a.id, `${a.errorMessage ?? ''}`.split('\n')[0]);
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
      errors: erroring.length,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * The phone figure: milliseconds from the start of the navigation to the first banner painted
 * (its largest-contentful-paint entry), in a fresh browser with the CPU slowed down.
 */
async function bannerPainted(url, returning) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    if (returning) await visitOnce(chrome, url);
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.setViewport({ width: 375, height: 667, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await page.emulateCPUThrottling(PHONE_CPU_SLOWDOWN);
    await page.evaluateOnNewDocument(() => {
      globalThis.__bannerPainted = new Promise((resolve) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.url.includes('/media/home/banner_1.')) resolve(e.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
    });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    const ms = await page.evaluate(() => Promise.race([globalThis.__bannerPainted, new Promise((r) => setTimeout(() => r(NaN), 30000))]));
    await browser.disconnect();
    if (Number.isNaN(ms)) throw new Error(`${url}: the first banner was never painted`);
    return ms;
  } finally {
    await chrome.kill();
  }
}

console.log('building the app and the bare page…');
const api = await serveApi();
// The app as deployed against a back end of another origin; the pictures come from that host too.
process.env.VITE_API_BASE_URL = api.url;
process.env.VITE_PICTURE_ORIGIN = new URL(api.url).origin;
await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
await build({ configFile: false, root: resolve('bench/bare'), logLevel: 'warn', plugins: [react()], build: { outDir: BARE_DIR, emptyOutDir: true } });

const app = await serve({ configFile: false, root: resolve('.'), build: { outDir: APP_DIR }, plugins: [gzipStatic(APP_DIR)] });
const bare = await serve({ configFile: false, root: resolve('bench/bare'), build: { outDir: BARE_DIR }, plugins: [gzipStatic(BARE_DIR)] });
const results = {};
const phone = {};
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
  process.env.BENCH_API_DELAY_MS = String(PHONE_API_DELAY_MS);
  for (const visitor of ['new', 'returning']) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await bannerPainted(app.url, visitor === 'returning'));
    phone[visitor] = median(runs);
  }
} finally {
  await app.close();
  await bare.close();
  await api.close();
}

const rows = [
  ['score', 'score', (v) => v.toFixed(0)],
  ['FCP s', 'fcp', (v) => v.toFixed(3)],
  ['LCP s', 'lcp', (v) => v.toFixed(3)],
  ['TBT ms', 'tbt', (v) => v.toFixed(0)],
  ['CLS', 'cls', (v) => v.toFixed(3)],
  ['Speed Index s', 'si', (v) => v.toFixed(2)],
  ['JS kB (transfer)', 'js', (v) => v.toFixed(1)],
  ['erroring audits', 'errors', (v) => v.toFixed(0)],
];
// Three places: the targets are ratios of 1.1 and 1.5, which two places would round onto.
const ratio = (a, b) => (b === 0 ? (a === 0 ? '1.000' : '∞') : (a / b).toFixed(3));
console.log(`\nLighthouse ${lighthouseVersion} mobile, median of ${RUNS} (app / bare page / ratio); the app's back end on another origin`);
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

for (const [id, message] of auditErrors) console.log(`  audit ${id} errored: ${message}`);
console.log(
  `\nphone (local files, CPU ${PHONE_CPU_SLOWDOWN}× slower, back end ${PHONE_API_DELAY_MS} ms away), median of ${RUNS}: ` +
    `first banner painted at ${(phone.new / 1000).toFixed(2)} s for a new visitor, ${(phone.returning / 1000).toFixed(2)} s for a returning one`,
);
