// How quickly a practice session of 200 questions answers a tap, and whether the memory it holds
// grows with the pages visited. It drives the journey build in Chromium with touches, as a
// finger would, and only prints its figures: timings depend on the machine.
//
//   npm run bench:practice        (builds the journey app first; BENCH_PORT picks the port)
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { afterAll, beforeAll, it } from 'vitest';
import playwrightConfig from '../playwright.config';
import { DEMO_TOKEN } from '../demo/handlers/kit';

const QUESTIONS = 200;
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const BASE = `http://127.0.0.1:${PORT}`;
/** A tap every so often, a little longer than a page move, as a quick candidate would. */
const TAP_EVERY_MS = 320;

let server: ChildProcess | undefined;

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the preview server did not start');
}

beforeAll(async () => {
  if (!existsSync('dist-e2e/index.html')) throw new Error('build the journey app first: npm run bench:practice does');
  // A process group of its own, so that the server npx starts goes with it.
  server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', String(PORT), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await waitForServer();
}, 60_000);

afterAll(() => {
  if (server?.pid) process.kill(-server.pid);
});

/** A question as the back end sends it: a stem of a few lines and four options. */
function question(i: number) {
  return {
    id: 10_000 + i,
    type: 1,
    content: `<p>第${i + 1}题：某派出所推进社区警务改革，${'民警下沉网格、走访排查矛盾纠纷，'.repeat(4)}下列说法正确的是：</p>`,
    choiceList: ['A', 'B', 'C', 'D'].map((choice, j) => ({ id: i * 10 + j, choice, content: `<p>选项${choice}：${'依法履职'.repeat(3)}</p>` })),
  };
}

interface Sample {
  /** From the end of the touch to the next page in the document. */
  updateMs: number;
  /** From the end of the touch to the paint of the frame that shows the next page. */
  paintMs: number;
  /** From the end of the touch to the second animation frame: the one after that paint. */
  nextFrameMs: number;
}

/**
 * Arms the page to time the next tap, from the touch's end (its own time stamp, so that no
 * remote call is counted): to the next page in the document; to the paint of the frame that
 * shows it (a task queued in that frame's animation callback runs once the frame has been
 * rendered and painted); and to the second animation frame, which begins only after it.
 */
function armTiming(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __tapSample: Promise<Sample> };
    const pager = document.querySelector('[data-top-route] [data-testid="question-pager"]') as HTMLElement;
    const before = pager.dataset.index;
    w.__tapSample = new Promise<Sample>((resolve) => {
      let t0 = -1;
      let updateMs = -1;
      let paintMs = -1;
      document.addEventListener('touchend', (e) => (t0 = e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (pager.dataset.index === before || updateMs >= 0 || t0 < 0) return;
        updateMs = performance.now() - t0;
        observer.disconnect();
        requestAnimationFrame(() => {
          const afterPaint = new MessageChannel();
          afterPaint.port1.onmessage = () => (paintMs = performance.now() - t0);
          afterPaint.port2.postMessage(null);
          requestAnimationFrame(() => resolve({ updateMs, paintMs, nextFrameMs: performance.now() - t0 }));
        });
      });
      observer.observe(pager, { attributes: true, attributeFilter: ['data-index'] });
    });
  });
}

/** Taps option A of the page shown with a touch, and gives that tap's timing. */
async function tapAndTime(page: Page): Promise<Sample> {
  const option = page.locator('[data-top-route] [data-testid="question-pager"] [data-page]:not([aria-hidden]) [aria-label="选项 A"]');
  const box = (await option.boundingBox())!;
  await armTiming(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { __tapSample: Promise<Sample> }).__tapSample);
}

async function heap(page: Page): Promise<{ mb: number; nodes: number }> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return { mb: (memory?.usedJSHeapSize ?? 0) / 1e6, nodes: document.getElementsByTagName('*').length };
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

it('a practice session of 200 questions: tap to next page, and memory per pages visited', async () => {
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addCookies([{ name: 'demo_session', value: `bench-${Date.now()}`, url: BASE }]);
  // The question set of 200 comes through the demo's reply switch.
  const data = { questions: Array.from({ length: QUESTIONS }, (_, i) => question(i)), practiceId: 1, recordId: 2, typeName: '基准测试' };
  await context.request.post(`${BASE}/__demo/reply`, { data: { path: 'api/practice/getPracticeQuestions', mode: 'success', data } });
  const page = await context.newPage();
  // Signed in, and consent given: the consent dialog would otherwise open over the session.
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.isAuthed', 'true');
  }, DEMO_TOKEN);
  await page.goto(BASE);
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openPractice('PracticePage', { subjectId: 1, type: 1 }));
  await page.locator('[data-testid="practice-progress"]').waitFor();
  await page.waitForTimeout(500);

  const samples: Sample[] = [];
  const memory: Array<{ visited: number; mb: number; nodes: number }> = [{ visited: 1, ...(await heap(page)) }];
  for (let i = 1; i < QUESTIONS; i++) {
    samples.push(await tapAndTime(page));
    await page.waitForTimeout(TAP_EVERY_MS);
    if ([10, 50, 100, 150, QUESTIONS - 1].includes(i)) memory.push({ visited: i + 1, ...(await heap(page)) });
  }
  await browser.close();

  const updates = samples.map((s) => s.updateMs);
  const paints = samples.map((s) => s.paintMs);
  const frames = samples.map((s) => s.nextFrameMs);
  console.log(`practice session, ${QUESTIONS} questions, ${samples.length} taps (option tap → next page):`);
  console.log(`  in the document: median ${median(updates).toFixed(2)} ms, p90 ${percentile(updates, 0.9).toFixed(2)} ms`);
  console.log(`  on screen (painted): median ${median(paints).toFixed(2)} ms, p90 ${percentile(paints, 0.9).toFixed(2)} ms (target: under 16 ms)`);
  console.log(`  second animation frame: median ${median(frames).toFixed(2)} ms, p90 ${percentile(frames, 0.9).toFixed(2)} ms (the frame after the paint)`);
  console.log('  memory held after garbage collection, by pages visited:');
  for (const m of memory) console.log(`    ${String(m.visited).padStart(3)} pages: ${m.mb.toFixed(2)} MB JS heap, ${m.nodes} elements`);
}, 180_000);
