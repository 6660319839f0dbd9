// What the answer-photo journeys share: Chromium's fake camera filming a portrait sheet of
// writing (or refusing, as a candidate may), and helpers to drive the camera page and the
// cropper. The fake camera has no zoom, torch or focus point: a shim adds them to its
// capabilities and notes what the page applies.
import type { LaunchOptions, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { expect, SCREEN_DIR, test as base, topRoute } from './fixtures';
import { readJpeg, tablesAtQuality } from './jpeg';
import { CAMERA_SIZE, cameraVideo } from './photoMedia';

export const test = base.extend<object, { launchOptions: LaunchOptions; cameraRefused: boolean }>({
  cameraRefused: [false, { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraRefused }, use) => {
      // Without the fake prompt, headless Chromium refuses the camera as a candidate would.
      const args = (launchOptions.args ?? []).filter((a) => !(cameraRefused && a === '--use-fake-ui-for-media-stream'));
      await use({ ...launchOptions, args: [...args, `--use-file-for-fake-video-capture=${cameraVideo()}`] });
    },
    { scope: 'worker' },
  ],
});

interface ShimCall {
  advanced?: Array<Record<string, unknown>>;
}

declare global {
  interface Window {
    __cameraShim?: { applied: ShimCall[] };
  }
}

/** Zoom 1 to 4, a torch and single-shot focus and exposure on every video track. */
export function shimCameraCapabilities() {
  const applied: ShimCall[] = [];
  window.__cameraShim = { applied };
  const proto = MediaStreamTrack.prototype;
  const capabilities = proto.getCapabilities;
  proto.getCapabilities = function (this: MediaStreamTrack) {
    const own = capabilities.call(this);
    if (this.kind !== 'video') return own;
    return { ...own, zoom: { min: 1, max: 4, step: 0.1 }, torch: true, focusMode: ['continuous', 'single-shot'], exposureMode: ['continuous', 'single-shot'] } as MediaTrackCapabilities;
  };
  proto.applyConstraints = async function (constraints?: MediaTrackConstraints) {
    applied.push(JSON.parse(JSON.stringify(constraints ?? {})) as ShimCall);
  };
}

export const applied = async (page: Page, key: string) =>
  (await page.evaluate(() => window.__cameraShim!.applied)).flatMap((c) => c.advanced ?? []).filter((c) => key in c);

export async function openCamera(page: Page, isMore = false) {
  await page.addInitScript(shimCameraCapabilities);
  await page.goto('/');
  // Start-up lists the cameras without waiting; the page sets up the first one listed.
  await page.waitForFunction(() => window.__e2e !== undefined && window.__e2e.cameraCount() > 0);
  await page.evaluate((more) => window.__e2e!.openTakePhoto(more), isMore);
  await expect(topRoute(page).getByTestId('take-photo')).toBeVisible();
}

/** The preview shows moving frames of the fake camera. */
export async function expectPlaying(page: Page) {
  const video = topRoute(page).getByTestId('camera-preview');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([CAMERA_SIZE.width, CAMERA_SIZE.height]);
  const t0 = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(t0);
}

/** Two fingers on the preview, moved apart (or together) by `spread` pixels each. */
export async function pinch(page: Page, spread: number) {
  const box = (await topRoute(page).getByTestId('camera-gestures').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - 40 - d, y: cy, id: 1 },
    { x: cx + 40 + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points((spread * step) / 5) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the gallery button and chooses `files` (none: a cancelled choice). */
export async function pickFromGallery(page: Page, files: string | string[]) {
  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(files);
}

export const editor = (page: Page) => topRoute(page).getByTestId('photo-editor');

/** The crop frame in the photo's pixels, once the editor is ready. */
export async function cropRect(page: Page): Promise<number[]> {
  await expect(editor(page)).toHaveAttribute('data-crop', /\d/);
  return (await editor(page).getAttribute('data-crop'))!.split(',').map(Number);
}

/** Drags the frame's lower right corner by (dx, dy) screen pixels, with one finger. */
export async function dragCorner(page: Page, dx: number, dy: number) {
  const corner = (await editor(page).locator('.cropper-point.point-se').boundingBox())!;
  const x = corner.x + corner.width / 2;
  const y = corner.y + corner.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

export async function savedJpeg(page: Page, name: string) {
  await expect.poll(() => page.evaluate(() => window.__e2e!.savedPhotos().length)).toBe(1);
  const [path] = await page.evaluate(() => window.__e2e!.savedPhotos());
  const bytes = Buffer.from(await page.evaluate((p) => window.__e2e!.readFile(p), path!), 'base64');
  writeFileSync(`${SCREEN_DIR}/${name}.jpg`, bytes);
  return { path: path!, jpeg: readJpeg(bytes) };
}

export function expectQuality95(tables: Map<number, number[]>) {
  const q95 = tablesAtQuality(95);
  expect(tables.get(0)).toEqual(q95.luminance);
  expect(tables.get(1)).toEqual(q95.chrominance);
  // The tables do tell the qualities apart.
  expect(tablesAtQuality(92).luminance).not.toEqual(q95.luminance);
}

export const stackNames = (page: Page) => page.evaluate(() => window.__e2e!.navigator.stack.map((r) => r.name ?? r.kind));

