// Shared journey fixtures: each test gets its own demo back-end session (a cookie), the
// reply switch and the request log of that session, and screenshots to look at.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import type { LoggedRequest, ReplyOverride } from '../demo/types';

export interface Demo {
  setReply(path: string, override: ReplyOverride): Promise<void>;
  log(path?: string): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** The bodies of the requests to `path` that a 'hold' switch keeps waiting, oldest first. */
  held(path: string): Promise<string[]>;
  /** Lets the oldest held request to `path` whose body holds `contains` have its reply: the handler's, or `reply`. */
  release(path: string, contains?: string, reply?: ReplyOverride): Promise<void>;
}

export const SCREEN_DIR = 'test-results/screens';

/**
 * Waits until nothing moves on the page: no CSS animation or transition runs, and what script
 * animations draw each frame (the inline styles of antd-mobile's springs, the SVG of the accuracy
 * ring) has held still for a few frames.
 * Endless animations (a spinner, whose spring turns for ever) go on unless `spinning` is false.
 * Frames, not time: a busy machine only makes it take longer.
 */
export async function settled(page: Page, { spinning = true } = {}): Promise<void> {
  await page.waitForFunction(
    ({ spinning, run }) => {
      const w = window as unknown as { __settled?: { run: number; sample: string; still: number } };
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && !(spinning && a.effect?.getTiming().iterations === Infinity));
      const sample = [...document.querySelectorAll<HTMLElement | SVGSVGElement>('[style], svg')]
        .filter((e) => !(spinning && e.closest('.adm-spin-loading')))
        .map((e) => (e instanceof SVGSVGElement ? e.outerHTML : e.style.cssText))
        .join('|');
      const last = w.__settled;
      const still = !moving && last?.run === run && last.sample === sample ? last.still + 1 : 0;
      w.__settled = { run, sample, still };
      return still >= 3;
    },
    { spinning, run: Math.random() },
    { polling: 'raf' },
  );
}

export async function shot(page: Page, name: string, options?: { spinning?: boolean }): Promise<void> {
  mkdirSync(SCREEN_DIR, { recursive: true });
  await settled(page, options);
  await page.screenshot({ path: `${SCREEN_DIR}/${name}.png` });
}

/** Waits until every call to the back end has been answered and handled: what a late reply does has been done. */
export async function callsDone(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__e2e!.pendingCalls())).toBe(0);
}

/**
 * On a page whose clock the test has paused: moves the clock on a little at a time until `target`
 * shows. What runs on the page's timers (a toast's fade-in) then waits for the page to be ready,
 * however late a busy machine brings it, rather than for a fixed stretch of page time.
 */
export async function runClockUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.clock.runFor(100);
      return target.isVisible();
    })
    .toBe(true);
}

/** Waits for the page to draw its next frame (not for pages whose clock a test has paused). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * A finger's drag through `points`, one move a frame, so the page sees every move however busy
 * the machine is; `held` runs before the finger lifts.
 */
export async function touchDrag(page: Page, points: ReadonlyArray<{ x: number; y: number }>, held?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', points[0]);
  for (const at of points.slice(1)) {
    await nextFrame(page);
    await touch('touchMove', at);
  }
  await held?.();
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Pulls `list` down from `from` until its header says "释放开始", runs `held`, and lets go. A
 * busy browser may cancel a touch it could not hand to the page in time: the pull then starts
 * again, as a finger would.
 */
export async function pullToRefresh(page: Page, list: Locator, from: { x: number; y: number }, held?: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let ready = false;
    await touchDrag(page, line(from, 0, 260, 13), async () => {
      ready = await list.getByText('释放开始').waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      );
      if (ready) await held?.();
    });
    if (ready) return;
    expect(attempt, 'the pull never reached "释放开始"').toBeLessThan(3);
    await settled(page);
  }
}

/** Points from `from` by (dx, dy), in `steps` even moves. */
export function line(from: { x: number; y: number }, dx: number, dy: number, steps: number): Array<{ x: number; y: number }> {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }));
}

export const test = base.extend<{ demo: Demo; consented: boolean }>({
  /** Consent to the agreements is stored before the app starts, unless a test sets this false. */
  consented: [true, { option: true }],

  demo: [
    async ({ context, baseURL, consented }, use) => {
    const id = randomUUID();
    await context.addCookies([{ name: 'demo_session', value: id, url: baseURL! }]);
    if (consented) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
    const api = context.request;
    await use({
      setReply: async (path, override) => {
        const r = await api.post('/__demo/reply', { data: { path, ...override } });
        expect(r.ok()).toBeTruthy();
      },
      log: async (path) => {
        const all = (await (await api.get('/__demo/log')).json()) as LoggedRequest[];
        return path ? all.filter((r) => r.path === path) : all;
      },
      clearLog: async () => {
        await api.delete('/__demo/log');
      },
      held: async (path) => {
        const all = (await (await api.get('/__demo/held')).json()) as Array<{ path: string; body: string }>;
        return all.filter((h) => h.path === path).map((h) => h.body);
      },
      release: async (path, contains = '', reply) => {
        const r = await api.post('/__demo/release', { data: { path, contains, reply } });
        expect(r.ok()).toBeTruthy();
      },
    });
    },
    { auto: true },
  ],
});

export { expect };

/** A finger's swipe across the element, to the left or to the right, one move a frame. */
export async function swipe(page: Page, target: ReturnType<Page['locator']>, toward: 'left' | 'right'): Promise<void> {
  // From rest: a swiper still moving would take the new drag as part of the last.
  await settled(page);
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width * (toward === 'left' ? 0.95 : 0.05), y: box.y + box.height / 2 };
  await touchDrag(page, line(from, box.width * (toward === 'left' ? -0.75 : 0.75), 0, 4));
}

/** The route at the top of the navigator's stack. */
export const topRoute = (page: Page) => page.locator('[data-top-route]');

/** The candidate is signed in when the app starts: a session token (the demo's) and, when given, the phone in the preferences. */
export async function signedIn(page: Page, { token = DEMO_TOKEN, phone }: { token?: string; phone?: string } = {}): Promise<void> {
  await page.addInitScript(
    ([t, p]) => {
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t));
      if (p !== null) localStorage.setItem('CapacitorStorage.phone', JSON.stringify(p));
    },
    [token, phone ?? null] as const,
  );
}

/** Signs in on the open sign-in page with the demo's code, as a candidate would type it. */
export async function signInOnLoginPage(page: Page, phone = '13800000000'): Promise<void> {
  const login = page.locator('[data-route="LoginPage"]');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登 录' }).click();
}

/**
 * What each icon of a text-settings pop-up shows: its label, whether it is the stored choice,
 * and its colour as drawn (0 black … 255 white): the tint of a tinted icon, else the average
 * grey of the picture's own opaque pixels.
 */
export async function textSettingsIcons(popup: Locator): Promise<Array<{ label: string; pressed: boolean; colour: number }>> {
  return popup.getByRole('button').evaluateAll(async (buttons) => {
    const greyOf = async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let sum = 0;
      let n = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3]! < 200) continue;
        sum += (px[i]! + px[i + 1]! + px[i + 2]!) / 3;
        n++;
      }
      return Math.round(sum / n);
    };
    return Promise.all(
      buttons.map(async (b) => {
        const paint = [...b.querySelectorAll('span')].find((s) => getComputedStyle(s).maskImage !== 'none');
        const rgb = paint ? getComputedStyle(paint).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number) : null;
        return {
          label: b.getAttribute('aria-label') ?? '',
          pressed: b.getAttribute('aria-pressed') === 'true',
          colour: rgb ? Math.round((rgb[0]! + rgb[1]! + rgb[2]!) / 3) : await greyOf(b.querySelector('img')!),
        };
      }),
    );
  });
}
