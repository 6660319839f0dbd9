import type { Page } from '@playwright/test';
import { expect, runClockUntilVisible, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

// The demo numbers each session's practices from 100: the first practice of a test is 100 and
// its record (the section id) 101.
const PRACTICE_ID = 100;
const SECTION_ID = 101;

test.beforeEach(async ({ page }) => {
  // Signed in before start: the token is in the preferences when the app opens them.
  await signedIn(page);
  // The clocks move only when told, so the seconds handed in are known to the second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

const session = (page: Page) => topRoute(page).getByTestId('practice-page');
const shownPage = (page: Page) => session(page).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, letter: string) => shownPage(page).getByLabel(`选项 ${letter}`, { exact: true });

/** Opens a question type of subject 1 from the home tab and waits for its questions. */
async function openQuestionType(page: Page, name: string) {
  await page.goto('/');
  await page.getByText(name, { exact: true }).click();
  await expect(session(page).getByTestId('practice-progress')).toBeVisible();
}

async function closeSheet(page: Page) {
  // A tap above the sheet closes it.
  await topRoute(page).getByTestId('answer-sheet-mask').click({ position: { x: 180, y: 60 } });
  // The clock stands still, so the closed sheet's fade-out never ends: it is simply no longer on top.
  await expect(topRoute(page).getByTestId('answer-sheet')).toHaveCount(0);
}

/** Swipes the question pager one page on (dx < 0) or back; this journey's clock stands still, so it does not wait for moves to settle. */
const swipe = (page: Page, dx: number) => swipePager(page, session(page).getByTestId('question-pager'), dx, { settle: false });

test('a practice from the home tab to the report: answers, clock, text size, sheet and hand-in', async ({ page, demo }) => {
  await openQuestionType(page, '判断推理');
  const progress = session(page).getByTestId('practice-progress');
  await expect(progress).toHaveText('判断推理1/ 4');
  await expect(shownPage(page)).toContainText('单选题');
  await expect(session(page).getByText('确定')).toHaveCount(0);

  // The clock counts whole seconds in the header.
  await page.clock.runFor(3000);
  await expect(session(page).getByTestId('practice-clock')).toHaveText('00:00:03');
  await shot(page, 'practice-single');

  // A single-choice answer moves on to the next page.
  await option(page, 'B').click();
  await expect(progress).toHaveText('判断推理2/ 4');
  await expect(shownPage(page)).toContainText('多选题');
  await expect(session(page).getByRole('button', { name: '确定' })).toBeVisible();

  // Multiple choice: every tap opens the sheet; the letters go in the order picked.
  await page.clock.runFor(2000);
  await option(page, 'C').click();
  await expect(topRoute(page).getByTestId('answer-sheet')).toBeVisible();
  await closeSheet(page);
  await option(page, 'A').click();
  await closeSheet(page);
  await expect(option(page, 'A')).toHaveAttribute('data-chosen', 'true');
  await expect(option(page, 'C')).toHaveAttribute('data-chosen', 'true');
  await expect(option(page, 'B')).not.toHaveAttribute('data-chosen', 'true');
  await shot(page, 'practice-multiple');
  await session(page).getByRole('button', { name: '确定' }).click();

  // The text-settings pop-up: a smaller text size reaches the stem at once.
  const stem = shownPage(page).locator('p').first();
  await expect(stem).toHaveCSS('font-size', '21px');
  await session(page).getByLabel('文字设置').click();
  await expect(topRoute(page).getByTestId('text-settings')).toBeVisible();
  await shot(page, 'practice-text-settings');
  await topRoute(page).getByLabel('字号小').click();
  // The navigator takes a closed route away after its transition time: one more second on the clock.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('text-settings')).toHaveCount(0);
  await expect(stem).toHaveCSS('font-size', '16px');
  expect(await page.evaluate(() => window.__e2e!.prefs.getInt('font'))).toBe(1);

  // Page 3 is left unanswered: its time goes to the next single-choice answer.
  await swipe(page, -250);
  await expect(progress).toHaveText('判断推理3/ 4');
  await page.clock.runFor(4000);
  await swipe(page, -250);
  await expect(progress).toHaveText('判断推理4/ 4');
  await page.clock.runFor(1000);
  // The last page's answer opens the sheet: answered cells green, the skipped one grey.
  await option(page, 'A').click();
  const sheet = topRoute(page).getByTestId('answer-sheet');
  await expect(sheet).toBeVisible();
  expect(await sheet.locator('[data-answered]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-answered')))).toEqual([
    'true',
    'true',
    'false',
    'true',
  ]);
  await shot(page, 'practice-answer-sheet');

  await demo.clearLog();
  await sheet.getByRole('button', { name: '交卷' }).click();
  await page.clock.runFor(1000);
  const report = topRoute(page).getByTestId('practice-report');
  await expect(report).toBeVisible();

  const [handIn] = await demo.log('api/practice/submitPractice');
  const answers = [
    { id: 3001, choice: 'B', seconds: 3 },
    { id: 3002, choice: 'CA', seconds: 0 },
    { id: 3003, choice: null, seconds: 0 },
    // 3 s on page 2, 4 s on page 3 and 1 s here: page 1's answer stopped the clock, the pages since only moved it.
    { id: 3004, choice: 'A', seconds: 8 },
  ];
  expect(handIn!.body).toBe(JSON.stringify({ id: PRACTICE_ID, answers: JSON.stringify(answers), seconds: 11, sectionId: SECTION_ID }));
  expect(handIn!.headers['content-type']).toContain('application/json');

  // The report: the ring grows in 2 s; only 3002 is right (A and C, in any order).
  await page.clock.runFor(2100);
  await expect(report.getByTestId('right-num')).toHaveText('1');
  await expect(report.getByText('/ 4题')).toBeVisible();
  await expect(report.getByTestId('report-title')).toHaveText('判断推理');
  await expect(report.getByTestId('report-score')).toHaveText('2.5');
  await expect(report.getByTestId('report-time')).toHaveText('00分11秒');
  await expect(report.getByTestId('report-section')).toHaveText(/判断推理\s*共4题，满分10\.0分，得分2\.5分，用时00分11秒/);
  expect(await report.locator('[data-right]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-right')))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  await expect(report.getByRole('button', { name: '全部解析' })).toBeVisible();
  await expect(report.getByRole('button', { name: '错题解析' })).toBeVisible();
  await shot(page, 'practice-report');
  await report.getByTestId('result-card').scrollIntoViewIfNeeded();
  await shot(page, 'practice-report-result');

  // The report is in the session's place: back leaves it for the home tab.
  await page.goBack();
  await expect(topRoute(page).getByTestId('practice-report')).toHaveCount(0);
  await expect(topRoute(page).getByTestId('practice-page')).toHaveCount(0);
});

test('a refused hand-in keeps the session with its answers, and the next try opens the report', async ({ page, demo }) => {
  await openQuestionType(page, '言语理解与表达');
  await page.clock.runFor(2000);
  await option(page, 'A').click();
  await expect(session(page).getByTestId('practice-progress')).toHaveText('言语理解与表达2/ 6');

  await demo.setReply('api/practice/submitPractice', { mode: 'error', message: '交卷人数过多，请稍后再试', times: 1 });
  await session(page).getByLabel('答题卡').click();
  await topRoute(page).getByTestId('answer-sheet').getByRole('button', { name: '交卷' }).click();
  await runClockUntilVisible(page, page.getByText('交卷人数过多，请稍后再试'));
  await shot(page, 'practice-hand-in-refused');

  // Still the session, on the same page, with the first answer and a running clock.
  await expect(session(page)).toBeVisible();
  await expect(session(page).getByTestId('practice-progress')).toHaveText('言语理解与表达2/ 6');
  await page.clock.runFor(2000);
  await expect(session(page).getByTestId('practice-clock')).toHaveText('00:00:04');
  await swipe(page, 250);
  await expect(option(page, 'A')).toHaveAttribute('data-chosen', 'true');
  // The system back is refused while the session is shown.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(session(page)).toBeVisible();

  await session(page).getByLabel('答题卡').click();
  await expect(topRoute(page).getByTestId('answer-sheet').locator('[data-answered="true"]')).toHaveCount(1);
  await topRoute(page).getByTestId('answer-sheet').getByRole('button', { name: '交卷' }).click();
  await page.clock.runFor(1000);
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();

  const handIns = await demo.log('api/practice/submitPractice');
  expect(handIns).toHaveLength(2);
  // The same answers both times; only the total clock moved on.
  const bodies = handIns.map((h) => JSON.parse(h.body) as { answers: string; seconds: number });
  expect(bodies[1]!.answers).toBe(bodies[0]!.answers);
  expect(JSON.parse(bodies[0]!.answers)[0]).toEqual({ id: 1001, choice: 'A', seconds: 2 });
  expect([bodies[0]!.seconds, bodies[1]!.seconds]).toEqual([2, 4]);
});

test('a question with a picture and a material shows both above the stem', async ({ page }) => {
  await openQuestionType(page, '资料分析');
  const shown = shownPage(page);
  const picture = shown.locator('img[alt^="2019"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown.locator('table')).toContainText('接警量');
  // The picture, then the material, then the question.
  const top = async (text: string) => (await shown.getByText(text).first().boundingBox())!.y;
  expect((await picture.boundingBox())!.y).toBeLessThan(await top('根据下列资料回答问题'));
  expect(await top('根据下列资料回答问题')).toBeLessThan(await top('2023年该市接警量比2021年增长了约'));
  await shot(page, 'practice-html');
});

test('the demo’s mock and essay reports: one numbered grid, and the essay footer', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__e2e !== undefined)).toBe(true);
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await page.clock.runFor(2500);
  const report = topRoute(page).getByTestId('practice-report');
  await expect(report.getByTestId('report-grid')).toHaveCount(1);
  await expect(report.locator('[data-right]')).toHaveCount(7);
  await expect(report.getByTestId('report-score')).toHaveText('72.5');
  await shot(page, 'practice-report-mock');

  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8002 }));
  await page.clock.runFor(2500);
  const essay = topRoute(page).getByTestId('practice-report');
  await expect(essay.getByTestId('answer-card')).toHaveCount(0);
  await shot(page, 'practice-report-essay');
  await essay.getByRole('button', { name: '批改详情' }).click();
  await page.clock.runFor(500);
  await topRoute(page).getByTestId('sl-analysis').getByRole('tab', { name: '问题', exact: true }).click();
  await expect(topRoute(page).getByTestId('kept-answer')).toContainText('我的作答');
  await page.goBack();
  await page.clock.runFor(500);
  await topRoute(page).getByRole('button', { name: '继续做题' }).click();
  await page.clock.runFor(500);
  await expect(topRoute(page).getByText('申论单题：归纳概括')).toBeVisible();
});
