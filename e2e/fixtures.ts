// Shared journey fixtures: each test gets its own demo back-end session (a cookie), the
// reply switch and the request log of that session, and screenshots to look at.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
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

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREEN_DIR, { recursive: true });
  // Let CSS transitions and antd-mobile's spring animations settle first; a spinner's endless
  // turning never does.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${SCREEN_DIR}/${name}.png` });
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

/** A finger's swipe across the element, to the left or to the right. */
export async function swipe(page: Page, target: ReturnType<Page['locator']>, toward: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const stops = toward === 'left' ? [0.95, 0.8, 0.6, 0.4, 0.2] : [0.05, 0.2, 0.4, 0.6, 0.8];
  await touch('touchStart', box.x + box.width * stops[0]!);
  for (const f of stops.slice(1)) {
    await page.waitForTimeout(16);
    await touch('touchMove', box.x + box.width * f);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The route at the top of the navigator's stack. */
export const topRoute = (page: Page) => page.locator('[data-top-route]');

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
