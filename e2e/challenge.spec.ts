// The timed challenge: the chooser, a section's questions with the two clocks, single and
// multiple choice, the answer card, a refused hand-in that keeps the answers, then the report.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

// The demo numbers each session's practices from 100: the challenge is 100, its record 101.
const PRACTICE_ID = 100;
const RECORD_ID = 101;

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The clocks move only when told, so the seconds handed in are known to the second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

const challenge = (page: Page) => topRoute(page).getByTestId('challenge-page');
const shownPage = (page: Page) => challenge(page).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, letter: string) => shownPage(page).getByLabel(`选项 ${letter}`, { exact: true });
const chosen = (page: Page) =>
  shownPage(page).locator('[data-chosen="true"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
const swipe = (page: Page, dx: number) => swipePager(page, challenge(page).getByTestId('question-pager'), dx, { settle: false });

async function openChooser(page: Page) {
  await page.goto('/');
  // The member home's entry is not built yet; the hook opens the chooser as it will.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openMember('XCPracticePage'));
  await expect(topRoute(page).getByText('行测演练')).toBeVisible();
}

test('the chooser: sections and papers, the mock tab, and "资料" asking for 20 questions', async ({ page, demo }) => {
  await openChooser(page);
  const sections = topRoute(page).getByTestId('section-card');
  await expect(sections).toContainText('挑战模式-简单12分钟内完成20道常识判断题目');
  await expect(topRoute(page).getByTestId('paper-card')).toContainText('60分钟内完成65题');
  await shot(page, 'challenge-chooser');

  await topRoute(page).getByRole('tab', { name: '模拟题' }).click();
  await sections.getByRole('button', { name: '开始挑战' }).click();
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.getByText('暂无模拟题')).toBeVisible({ timeout: 100 });
  }).toPass();
  await topRoute(page).getByRole('tab', { name: '真题' }).click();
  await sections.getByRole('tab', { name: '资料' }).click();
  await expect(sections).toContainText('27分钟内完成10道资料分析题目');
  await sections.getByRole('button', { name: '开始挑战' }).click();
  await expect(challenge(page).getByTestId('practice-progress')).toBeVisible();
  const [load] = await demo.log('api/practice/getChallengeQuestions');
  expect(load!.body).toBe(JSON.stringify({ questionNum: 20, questionType: 112 }));
});

test('a challenge to its report: clocks, choices, answer card, a refused hand-in, then the accepted one', async ({ page, demo }) => {
  await openChooser(page);
  await topRoute(page).getByTestId('section-card').getByRole('button', { name: '开始挑战' }).click();
  const progress = challenge(page).getByTestId('practice-progress');
  await expect(progress).toHaveText('判断推理1/ 4');
  await expect(challenge(page).getByRole('button', { name: '确定' })).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(challenge(page).getByTestId('practice-clock')).toHaveText('00:00:03');
  await shot(page, 'challenge-single');

  // Single choice moves on; multiple choice keeps the letters in tap order and stays.
  await option(page, 'B').click();
  await expect(progress).toHaveText('判断推理2/ 4');
  await expect(shownPage(page)).toContainText('多选题');
  await option(page, 'C').click();
  await option(page, 'A').click();
  await expect.poll(() => chosen(page)).toEqual(['选项 A', '选项 C']);
  await shot(page, 'challenge-multiple');
  await challenge(page).getByRole('button', { name: '确定' }).click();
  // After "确定" a tap starts a new selection.
  await option(page, 'D').click();
  await expect.poll(() => chosen(page)).toEqual(['选项 D']);
  await option(page, 'C').click();
  await page.clock.runFor(2000);

  // Page 3 is left unanswered; the last page's answer stays on it.
  await swipe(page, -250);
  await expect(progress).toHaveText('判断推理3/ 4');
  await swipe(page, -250);
  await expect(progress).toHaveText('判断推理4/ 4');
  await option(page, 'A').click();
  await expect(progress).toHaveText('判断推理4/ 4');
  await expect(challenge(page).getByTestId('practice-clock')).toHaveText('00:00:05');

  await challenge(page).getByLabel('答题卡').click();
  const sheet = topRoute(page).getByTestId('answer-sheet');
  await expect(sheet).toBeVisible();
  expect(await sheet.locator('[data-answered]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-answered')))).toEqual([
    'true',
    'true',
    'false',
    'true',
  ]);
  await shot(page, 'challenge-answer-card');

  // A refused hand-in shows its notice and keeps the challenge with its answers.
  await demo.setReply('api/practice/submitPractice', { mode: 'error', message: '交卷人数过多，请稍后再试', times: 1 });
  await sheet.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('交卷人数过多，请稍后再试')).toBeVisible();
  await expect(challenge(page)).toBeVisible();
  await expect.poll(() => chosen(page)).toEqual(['选项 A']);

  await demo.clearLog();
  await challenge(page).getByLabel('答题卡').click();
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(topRoute(page).getByTestId('answer-sheet')).toBeVisible({ timeout: 100 });
  }).toPass();
  await topRoute(page).getByTestId('answer-sheet').getByRole('button', { name: '交卷' }).click();
  const report = topRoute(page).getByTestId('practice-report');
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(report).toBeVisible({ timeout: 100 });
  }).toPass();

  const [handIn] = await demo.log('api/practice/submitPractice');
  const body = JSON.parse(handIn!.body) as { id: number; answers: string; seconds: number; sectionId: number };
  expect(Object.keys(body)).toEqual(['id', 'answers', 'seconds', 'sectionId']);
  expect(body.id).toBe(PRACTICE_ID);
  expect(body.sectionId).toBe(RECORD_ID);
  // The question count runs on from the start: the last answer takes all 5 seconds.
  expect(JSON.parse(body.answers)).toEqual([
    { id: 3001, choice: 'B', seconds: 3 },
    { id: 3002, choice: 'DC', seconds: 0 },
    { id: 3003, choice: null, seconds: 0 },
    { id: 3004, choice: 'A', seconds: 5 },
  ]);
  await page.clock.runFor(2100);
  await expect(report.getByTestId('report-title')).toHaveText('判断推理');
  await shot(page, 'challenge-report');
});
