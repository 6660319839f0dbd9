// How the long lists cope with long replies: each list screen opened on a reply of 1,000 and of
// 5,000 items (the demo's own items repeated with their own ids and texts), in the journey build
// of the app, Chromium at 375 × 667 with the CPU slowed four times, three times each in a fresh
// page. For each it prints the time from the reply's arrival to the paint of the frame that shows
// the list (the median of the three), the longest task from the reply on (of any of them), (and,
// of the time to paint, the browser's reading of the reply's text, which no screen can shorten),
// the frames over 50 ms while the list scrolls from top to bottom (a screen and a half a frame,
// a hard fling; the wrong-answer book pages through ten questions instead), and the elements in
// the document when the list has been painted and after the scroll.
//
//   npm run bench:lists        (builds the journey app first; BENCH_LISTS=orders,goods picks lists)
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, it } from 'vitest';
import playwrightConfig from '../playwright.config';
import { DEMO_TOKEN } from '../demo/handlers/kit';

const SIZES = [1000, 5000];
/** Openings of each list at each size; the time to paint is their median. */
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 3);

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const CPU_SLOWDOWN = 4;
/** After the paint, tasks the list still runs (pictures arriving, rows measured) count too. */
const SETTLE_MS = 1500;
/**
 * Frames come at whole display refreshes, and their times read up to a few tenths of a
 * millisecond off: a frame of three refreshes at 60 Hz reads 50.0–50.2 ms. A frame over 50 ms is
 * one that took longer than that (four refreshes, 66.7 ms).
 */
const SLOW_FRAME_MS = 51;

type Item = Record<string, unknown>;

interface ListCase {
  name: string;
  /** The back-end path whose reply is the list. */
  path: string;
  /** Opens the screen in the page (the app's journey hooks). */
  open: { page: string; props?: Record<string, unknown> };
  /** Shown once the list is drawn. */
  row: string;
  /** Item `i` of `n`, made from the demo's items. */
  item: (base: Item[], i: number, n: number) => Item;
  /** Pages through questions instead of scrolling. */
  pager?: boolean;
  /** Other replies the screen needs, so that nothing else is measured. */
  replies?: Record<string, unknown>;
}

const pick = (base: Item[], i: number) => structuredClone(base[i % base.length]!);

const LISTS: ListCase[] = [
  {
    name: 'course tab',
    path: 'api/course/queryCourseList',
    open: { page: 'CoursePage' },
    row: '[data-testid="course-card"]',
    // Series of 20 courses each, with the demo's banners.
    item: (base, i) => {
      const series = Math.floor(i / 20);
      return { ...pick(base, i), id: i + 1, title: `课程 ${i + 1}`, seriesName: `系列 ${series + 1}`, seriesUrl: base[series % base.length]!.seriesUrl };
    },
  },
  {
    name: 'orders',
    path: 'api/course/queryOrders',
    open: { page: 'MyOrders' },
    row: '[data-testid="order-card"]',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, orderNo: `20260101${String(i + 1).padStart(8, '0')}` }),
  },
  {
    name: 'correction records',
    path: 'api/correct/getRecord',
    open: { page: 'CorrectedRecord' },
    row: '[data-testid="correct-record"]',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, status: [0, -1, 1][i % 3] }),
  },
  {
    name: 'audio programmes',
    path: 'api/common/audioList',
    open: { page: 'MemberAudios' },
    row: '[data-index] button',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, title: `${String(pick(base, i).title ?? '')}（${i + 1}）` }),
  },
  {
    name: 'daily readings',
    path: 'api/common/queryDailyReadings',
    open: { page: 'DailyReading' },
    row: '[data-index] button',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, title: `${String(pick(base, i).title ?? '')}（${i + 1}）` }),
  },
  {
    name: 'classroom chat',
    path: 'api/course/roomMsgs',
    open: { page: 'PortraitClassRoom', props: { lesson: { id: 1, roomId: 9001, title: '基准测试' } } },
    row: '[data-testid="chat-message"]',
    // Newest first, as the back end sends them; students, now and then the teacher or an assistant.
    item: (_base, i, n) => ({
      id: n - i,
      roomId: 9001,
      nickname: i % 7 === 3 ? '李明老师' : i % 11 === 5 ? '小周' : `139${String(10000000 + i).slice(-8)}`,
      content: ['老师好！', '这道题选C吗？', '行政复议的期限是多久，从知道具体行政行为之日起算吗？', '听清楚了', `第${n - i}条：${'谢谢老师，'.repeat(1 + (i % 5))}`][i % 5],
      role: i % 7 === 3 ? 2 : i % 11 === 5 ? 3 : 1,
      createTime: '2027-01-03 08:00:00',
    }),
    replies: { 'api/course/getPlayUrl': {} },
  },
  {
    name: 'goods (masonry)',
    path: 'api/common/getGoodsList',
    open: { page: 'GoodsListPage', props: { subjectId: 1 } },
    row: '[data-testid="goods-card"]',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, title: `${String(pick(base, i).title ?? '')} ${i + 1}` }),
  },
  {
    name: 'wrong-answer book',
    path: 'api/practice/getWrongBookQuestions',
    open: { page: 'WrongBookDetail', props: { type: 1, title: '常识判断错题' } },
    row: '[data-testid="question-pager"] [data-page]',
    item: (base, i) => ({ ...pick(base, i), id: i + 1, questionId: 100_000 + i }),
    pager: true,
  },
];

let server: ChildProcess | undefined;
let base = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  if (!existsSync('dist-e2e/index.html')) throw new Error('build the journey app first: npm run bench:lists does');
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  base = `http://127.0.0.1:${port}`;
  // A process group of its own, so that the server npx starts goes with it.
  server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      if (i > 300) throw new Error('the preview server did not start');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}, 60_000);

afterAll(() => {
  if (server?.pid) process.kill(-server.pid);
});

/** The demo's own reply to `path`, its list. */
async function demoItems(path: string, body: unknown): Promise<Item[]> {
  const res = await fetch(`${base}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: DEMO_TOKEN }, body: JSON.stringify(body) });
  const data = ((await res.json()) as { data?: unknown }).data;
  return Array.isArray(data) && data.length > 0 ? (data as Item[]) : [{}];
}

const DEFAULT_BODIES: Record<string, unknown> = {
  'api/common/audioList': { subjectId: 1, title: '' },
  'api/common/queryDailyReadings': { subjectId: 1, title: '' },
  'api/common/getGoodsList': { subjectId: 1 },
  'api/correct/getRecord': { content: '' },
  'api/practice/getWrongBookQuestions': { type: 1 },
};

interface Figures {
  paintMs: number;
  /** Of `paintMs`, from the reply's last byte to its text in the app's hands. */
  bodyMs: number;
  longestMs: number;
  longTasks: number;
  nodesPainted: number;
  slowFrames: number;
  frames: number;
  worstFrameMs: number;
  nodesScrolled: number;
}

/** One opening of the list, and, when `scroll`, its scroll from top to bottom. */
async function measure(browser: Browser, list: ListCase, n: number, baseItems: Item[], scroll: boolean): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const session = `bench-lists-${Date.now()}-${Math.random()}`;
  await context.addCookies([{ name: 'demo_session', value: session, url: base }]);
  const items = Array.from({ length: n }, (_, i) => list.item(baseItems, i, n));
  const reply = (path: string, data: unknown) => context.request.post(`${base}/__demo/reply`, { data: { path, mode: 'success', data } });
  await reply(list.path, items);
  for (const [path, data] of Object.entries(list.replies ?? {})) await reply(path, data);
  const page = await context.newPage();
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.isAuthed', 'true');
    // When each reply's text is in hand: the browser's reading of a long body is timed apart.
    const read: Record<string, number> = ((window as unknown as { __bodyRead: Record<string, number> }).__bodyRead = {});
    // The client reads a body as a blob and the blob as text; either way, the text's arrival counts.
    const fromUrl = new WeakMap<Blob, string>();
    const blob = Response.prototype.blob;
    Response.prototype.blob = async function (this: Response) {
      const b = await blob.call(this);
      fromUrl.set(b, this.url);
      return b;
    };
    const blobText = Blob.prototype.text;
    Blob.prototype.text = async function (this: Blob) {
      const body = await blobText.call(this);
      const url = fromUrl.get(this);
      if (url !== undefined) read[url] = performance.now();
      return body;
    };
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this);
      read[this.url] = performance.now();
      return body;
    };
  }, DEMO_TOKEN);
  await page.goto(base);
  await page.waitForFunction(() => window.__e2e !== undefined);
  // The first screen's own work is over before the list opens.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const painted = await openAndTime(page, list, n);
    if (!scroll) return { ...painted, slowFrames: 0, frames: 0, worstFrameMs: 0, nodesScrolled: 0 };
    const scrolled = list.pager ? await pageThrough(page) : await scrollThrough(page);
    const nodesScrolled = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ...painted, ...scrolled, nodesScrolled };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }
}

/** Opens the list and times it from the end of the reply to the paint of the frame that shows its rows. */
async function openAndTime(page: Page, list: ListCase, n: number) {
  const timing = page.evaluate(
    ({ path, row, settleMs }) =>
      new Promise<{ paintMs: number; bodyMs: number; longestMs: number; longTasks: number; nodesPainted: number }>((resolve, reject) => {
        const long: PerformanceEntry[] = [];
        const tasks = new PerformanceObserver((l) => long.push(...l.getEntries()));
        tasks.observe({ type: 'longtask' });
        const shown = () => document.querySelector(`[data-top-route] ${row}`) !== null;
        const done = (paintAt: number) => {
          const entry = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith(`/${path}`))
            .pop() as PerformanceResourceTiming | undefined;
          if (entry === undefined) return reject(new Error(`no request to ${path}`));
          const replyAt = entry.responseEnd;
          const bodyAt = (window as unknown as { __bodyRead: Record<string, number> }).__bodyRead[entry.name] ?? replyAt;
          const nodesPainted = document.getElementsByTagName('*').length;
          setTimeout(() => {
            tasks.disconnect();
            const after = long.filter((t) => t.startTime + t.duration > replyAt);
            resolve({ paintMs: paintAt - replyAt, bodyMs: bodyAt - replyAt, longestMs: Math.max(0, ...after.map((t) => t.duration)), longTasks: after.length, nodesPainted });
          }, settleMs);
        };
        // The browser's own paint time of the first row's text (Element Timing): the row is
        // marked as soon as it is in the document, before its frame is drawn. Where no entry
        // comes, a task queued in the animation callback of that frame stands in: it runs once
        // the frame has been painted, but after any task queued meanwhile (pictures arriving).
        let finished = false;
        const finish = (paintAt: number) => {
          if (finished) return;
          finished = true;
          painted.disconnect();
          done(paintAt);
        };
        const painted = new PerformanceObserver((l) => {
          const entry = l.getEntries().find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'bench-row') as (PerformanceEntry & { renderTime: number }) | undefined;
          if (entry) finish(entry.renderTime || entry.startTime);
        });
        painted.observe({ type: 'element' });
        const markFirstText = () => {
          const rowEl = document.querySelector(`[data-top-route] ${row}`)!;
          const walker = document.createTreeWalker(rowEl, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
          // The browser times text by the block that holds it, so each element from the text up
          // to the row is marked.
          for (let el = walker.nextNode()?.parentElement; el && rowEl.contains(el); el = el.parentElement) el.setAttribute('elementtiming', 'bench-row');
        };
        const onShown = () => {
          markFirstText();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const framePainted = performance.now();
              setTimeout(() => finish(framePainted), 1000);
            };
            channel.port2.postMessage(null);
          });
        };
        const watch = new MutationObserver(() => {
          if (!shown()) return;
          watch.disconnect();
          onShown();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
    { path: list.path, row: list.row, settleMs: SETTLE_MS },
  );
  await page.evaluate(({ name, props }) => window.__e2e!.openLongList(name as never, props), { name: list.open.page, props: list.open.props ?? {} });
  const figures = await timing;
  if (list.pager) return figures;
  const rows = await page.locator(`[data-top-route] ${list.row}`).count();
  if (rows === 0 || rows > n) throw new Error(`${list.name}: ${rows} rows shown`);
  return figures;
}

/** Scrolls the list's scrolling box from its top to its end, a screen and a half each frame. */
async function scrollThrough(page: Page) {
  return page.evaluate(
    (slowMs) =>
      new Promise<{ slowFrames: number; frames: number; worstFrameMs: number }>((resolve) => {
        const boxes = [...document.querySelectorAll<HTMLElement>('[data-top-route] *')].filter((e) => {
          const y = getComputedStyle(e).overflowY;
          return (y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight + 10;
        });
        const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!box) return resolve({ slowFrames: 0, frames: 0, worstFrameMs: 0 });
        box.scrollTop = 0;
        const gaps: number[] = [];
        let last = 0;
        let warm = 3;
        const step = (now: number) => {
          if (warm > 0) {
            warm--;
            last = now;
            return requestAnimationFrame(step);
          }
          gaps.push(now - last);
          last = now;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 2) {
            resolve({ slowFrames: gaps.filter((g) => g > slowMs).length, frames: gaps.length, worstFrameMs: Math.max(0, ...gaps) });
            return;
          }
          box.scrollTop += box.clientHeight * 1.5;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    SLOW_FRAME_MS,
  );
}

/** Swipes through ten questions, timing every frame meanwhile. */
async function pageThrough(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const pager = page.locator('[data-top-route] [data-testid="question-pager"]');
  for (let i = 0; i < 10; i++) {
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 3;
    const x = box.x + box.width * 0.85;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let s = 1; s <= 8; s++) await page.mouse.move(x - (box.width * 0.6 * s) / 8, y);
    await page.mouse.up();
    await page.waitForFunction((want) => document.querySelector('[data-top-route] [data-testid="question-pager"]')?.getAttribute('data-index') === String(want), i + 1);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
  const gaps = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1);
  });
  return { slowFrames: gaps.filter((g) => g > SLOW_FRAME_MS).length, frames: gaps.length, worstFrameMs: Math.max(0, ...gaps) };
}

it('long lists: reply to painted, longest task, slow frames while scrolling, elements', async () => {
  const chosen = process.env.BENCH_LISTS?.split(',').map((s) => s.trim());
  const lists = chosen ? LISTS.filter((l) => chosen.some((c) => l.name.startsWith(c))) : LISTS;
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const browser = await chromium.launch(launch);
  const rows: string[] = [];
  const pad = (s: string | number, w: number) => String(s).padStart(w);
  const header = `${'list'.padEnd(20)}${pad('items', 6)}${pad('reply→painted ms', 18)}${pad('(body read)', 13)}${pad('longest task ms', 17)}${pad('long tasks', 12)}${pad('frames >50ms', 14)}${pad('worst frame ms', 16)}${pad('elements painted', 18)}${pad('after scroll', 14)}`;
  try {
    for (const list of lists) {
      const baseItems = await demoItems(list.path, DEFAULT_BODIES[list.path] ?? {});
      for (const n of SIZES) {
        // Each list opens OPENINGS times, each in a fresh page: the median time to paint, the
        // longest task of any; the last opening scrolls.
        const runs: Figures[] = [];
        for (let r = 0; r < OPENINGS; r++) runs.push(await measure(browser, list, n, baseItems, r === OPENINGS - 1));
        const f: Figures = {
          ...runs[runs.length - 1]!,
          paintMs: median(runs.map((r) => r.paintMs)),
          bodyMs: median(runs.map((r) => r.bodyMs)),
          longestMs: Math.max(...runs.map((r) => r.longestMs)),
          longTasks: Math.max(...runs.map((r) => r.longTasks)),
        };
        const line =
          `${list.name.padEnd(20)}${pad(n, 6)}${pad(f.paintMs.toFixed(0), 18)}${pad(`(${f.bodyMs.toFixed(0)})`, 13)}${pad(f.longestMs === 0 ? '<50' : f.longestMs.toFixed(0), 17)}${pad(f.longTasks, 12)}` +
          `${pad(`${f.slowFrames}/${f.frames}`, 14)}${pad(f.worstFrameMs.toFixed(1), 16)}${pad(f.nodesPainted, 18)}${pad(f.nodesScrolled, 14)}`;
        rows.push(line);
        console.log(line);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\nlong lists, CPU slowed ${CPU_SLOWDOWN}×, 375 × 667, each opened ${OPENINGS} times: the median time to paint, the longest task of any ("<50" when no task reached 50 ms)`);
  console.log(header);
  for (const r of rows) console.log(r);
}, 1_800_000);
