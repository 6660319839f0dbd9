/*
 * Opens the share sheet of a practice report, shares it through the page's fake WeChat and
 * measures the picture that was handed over. The recorded call gives a path, the file behind it is
 * read out of the page, and the size in its PNG header is compared with `capturePixelRatio` for
 * the card's layout size. Because that rule is imported from the app, these tests check that the
 * picture follows it, not that its numbers are right.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, SCREEN_DIR, shot, test, topRoute, signedIn } from './fixtures';
import { capturePixelRatio } from '../src/pages/practice/report/share/captureRules';

// The demo's fixed reports: 8001 a mock of two sections, 8002 an essay.
const MOCK_REPORT = 8001;
const ESSAY_REPORT = 8002;

/**
 * The shape of the first argument of a recorded `shareImage` call. It is applied by a cast, so the
 * assertions are what check the fields.
 */
interface ShareCall {
  imagePath: string;
  thumbnailPath: string;
  scene: string;
  description?: string;
  compressThumbnail: boolean;
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

async function openSheet(page: Page, id: number) {
  await page.goto('/');
  // The hook may appear later than the load event that `goto` waits for, and the next step calls
  // it.
  await page.waitForFunction(() => window.__e2e !== undefined);
  // The callback runs in the browser and can't see this function's variables, so the id is passed
  // as an argument.
  await page.evaluate((reportId) => window.__e2e!.openPractice('PracticeReport', { id: reportId }), id);
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '分享' }).click();
  const sheet = topRoute(page).getByTestId('share-report');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Keeps the order of the calls, so the first entry is the first share made.
 */
const shares = (page: Page) =>
  page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'shareImage').map((c) => c.args[0] as ShareCall));

/** The PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // Skips the first signature byte, which is not ASCII; the next three spell the format's name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, four of chunk length and four of chunk type come first, so the width is
  // at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The bytes cross from the page as base64. The picture is saved before its header is checked, so
 * one that fails the check can still be looked at.
 */
async function imageOf(page: Page, path: string, name: string): Promise<[number, number]> {
  const bytes = Buffer.from(await page.evaluate((p) => window.__e2e!.readFile(p), path), 'base64');
  mkdirSync(SCREEN_DIR, { recursive: true });
  writeFileSync(`${SCREEN_DIR}/${name}.png`, bytes);
  return pngSize(bytes);
}

test('a report shared to a chat and to Moments: the image of the whole card, as wide as the rule says', async ({ page }) => {
  const sheet = await openSheet(page, MOCK_REPORT);
  await expect(sheet.getByText('分享到')).toBeVisible();
  await expect(sheet.getByTestId('report-grid')).toHaveCount(1);
  // The picture waits for the ring to have grown to its end.
  await shot(page, 'share-sheet');

  const card = sheet.getByTestId('share-card');
  // Layout sizes in CSS pixels, which scrolling the sheet does not change.
  const [width, height] = await card.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  const rule = capturePixelRatio(width!, height!);

  // Scrolled to its end, the sheet still draws the whole card.
  await sheet.getByTestId('share-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await sheet.getByText('微信好友').click();
  // Waiting for the first call before tapping again fixes the order that the destructuring below
  // relies on. The longer timeout leaves room for drawing the picture.
  await expect.poll(async () => (await shares(page)).length, { timeout: 15_000 }).toBe(1);
  await sheet.getByText('朋友圈').click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 15_000 }).toBe(2);

  const [chat, moments] = await shares(page);
  expect(chat).toMatchObject({ scene: 'session', description: '练习报告', compressThumbnail: true });
  expect(moments).toMatchObject({ scene: 'timeline', compressThumbnail: true });
  expect(moments).not.toHaveProperty('description');
  for (const share of [chat!, moments!]) {
    expect(share.thumbnailPath).toBe(share.imagePath);
    expect(share.imagePath).toMatch(/^\/temporary\/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?\.jpg$/);
  }
  // Every share writes a file of its own.
  expect(chat!.imagePath).not.toBe(moments!.imagePath);
  expect(await imageOf(page, chat!.imagePath, 'share-image-chat')).toEqual([rule.width, rule.height]);
  expect(await imageOf(page, moments!.imagePath, 'share-image-moments')).toEqual([rule.width, rule.height]);
  // A lower bound apart from the rule's own result: a card 375 px wide must give a picture at
  // least 750 px wide.
  expect(rule.width).toBeGreaterThanOrEqual(width! * 2);

  // The sheet stays after a share; its close icon goes back to the report.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
});

test('an essay report gives a card without the answer card; the system back closes the sheet', async ({ page }) => {
  const sheet = await openSheet(page, ESSAY_REPORT);
  await expect(sheet.getByTestId('score-card')).toBeVisible();
  // The score card is awaited first, so this absence is checked on a card that has been drawn.
  await expect(sheet.getByTestId('answer-card')).toHaveCount(0);
  await sheet.getByText('微信好友').click();
  await expect.poll(async () => (await shares(page)).length, { timeout: 15_000 }).toBe(1);
  const [chat] = await shares(page);
  const [width, height] = await sheet.getByTestId('share-card').evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight]);
  const rule = capturePixelRatio(width!, height!);
  expect(await imageOf(page, chat!.imagePath, 'share-image-essay')).toEqual([rule.width, rule.height]);
  // Goes back through the browser's history instead of the close icon, and must land on the report
  // too.
  await page.goBack();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
});
