// The daily small mock: the start page, the session handed in to its report, the start page
// going straight to the report once the mock was taken, and a refused hand-in.
import type { Page } from '@playwright/test';
import { expect, runClockUntilVisible, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

/**
 * Both lookups start from the top route, so a start page lying under the session or the report
 * doesn't match.
 */
const start = (page: Page) => topRoute(page).getByTestId('small-mock');
const session = (page: Page) => topRoute(page).getByTestId('small-mock-session');
const progress = (page: Page) => session(page).getByTestId('practice-progress');
/**
 * Pages hidden from view carry aria-hidden; leaving them out keeps an option letter from matching
 * on several questions at once.
 */
const shownPage = (page: Page) => session(page).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, letter: string) => shownPage(page).getByLabel(`选项 ${letter}`, { exact: true });
const report = (page: Page) => topRoute(page).getByTestId('practice-report');

async function openSmallMock(page: Page) {
  await page.getByRole('button', { name: '每日小模考' }).click();
}

/** From the start page into the session, its questions loaded. */
async function startMock(page: Page) {
  // The count of 5 can only be shown once the questions have arrived, so later taps find their
  // options.
  await start(page).getByRole('button', { name: '开始模考' }).click();
  await expect(progress(page)).toHaveText('每日小模考1/ 5');
}

test('the small mock taken to its report; opened again, it lands on the report', async ({ page, demo }) => {
  await page.goto('/');
  await openSmallMock(page);
  await expect(start(page).getByTestId('small-mock-rules')).toBeVisible();
  await expect(start(page).getByRole('heading', { name: '小模考' })).toBeVisible();
  await expect(start(page)).toContainText('考试范围：教研老师精选考点及考题，题目数量不等。');
  await expect(start(page)).toContainText('考试时间：无需报名，随时可进入考试。');
  expect((await demo.log('api/practice/getSmallMockHome')).map((r) => r.body)).toEqual(['{"subjectId":1}']);
  await shot(page, 'small-mock-start');

  await startMock(page);
  expect((await demo.log('api/practice/getSmallMockQuestions')).map((r) => r.body)).toEqual(['{"subjectId":1}']);
  // Four seconds on the first question; the second is then answered with no time passing.
  await page.clock.runFor(4000);
  await option(page, 'A').click();
  await expect(progress(page)).toHaveText('每日小模考2/ 5');
  await option(page, 'C').click();
  // A question tagged 多选题 takes one tap too, and moves on.
  await expect(shownPage(page)).toContainText('多选题');
  // Counts for the third question, which is on screen since the tap on C.
  await page.clock.runFor(2000);
  await option(page, 'A').click();
  await expect(progress(page)).toHaveText('每日小模考4/ 5');
  await option(page, 'C').click();
  // The tap on C has already moved on to the fifth question, so this second belongs to that one
  // and the fourth keeps 0.
  await page.clock.runFor(1000);
  // The last page stays: handing in is the end icon's.
  await option(page, 'B').click();
  await expect(progress(page)).toHaveText('每日小模考5/ 5');
  await expect(option(page, 'B')).toHaveAttribute('data-chosen', 'true');
  await expect(session(page).getByText('确定')).toHaveCount(0);
  // 4 + 2 + 1 seconds, the whole time the clock was run during the session.
  await expect(session(page).getByTestId('practice-clock')).toHaveText('00:00:07');
  await shot(page, 'small-mock-session');

  await session(page).getByLabel('交卷').click();
  // The clock stands still, so whatever the app does on a timer after the tap needs this push.
  await page.clock.runFor(1000);
  await expect(report(page)).toBeVisible();
  const [handIn] = await demo.log('api/practice/submitSmallMockQuestions');
  const body = JSON.parse(handIn!.body) as { id: number; answers: string; seconds: number };
  // Compares the order of the keys too, as parsing keeps the order in which they were sent.
  expect(Object.keys(body)).toEqual(['id', 'answers', 'seconds']);
  // The answers go as JSON text, as in the practice hand-in.
  expect(typeof body.answers).toBe('string');
  // The seconds of the entries, 4 + 0 + 2 + 0 + 1, add up to the total of 7 checked below.
  expect(JSON.parse(body.answers)).toEqual([
    { id: 61001, choice: 'A', seconds: 4 },
    { id: 61002, choice: 'C', seconds: 0 },
    { id: 61003, choice: 'A', seconds: 2 },
    { id: 61004, choice: 'C', seconds: 0 },
    { id: 61005, choice: 'B', seconds: 1 },
  ]);
  expect(body.seconds).toBe(7);

  // A mock report: one grid over both sections, numbered 1 to 5; 61002 and 61005 were answered wrong.
  await page.clock.runFor(2100);
  await expect(report(page).getByTestId('right-num')).toHaveText('3');
  await expect(report(page).getByTestId('report-grid')).toHaveCount(1);
  // A list of texts checks number and order together; the selector takes right and wrong answers
  // alike, as it doesn't look at the attribute's value.
  await expect(report(page).getByTestId('report-grid').locator('[data-right]')).toHaveText(['1', '2', '3', '4', '5']);
  await shot(page, 'small-mock-report');

  // Back from the report: the start page as it was.
  await report(page).getByRole('button', { name: '返回' }).first().click();
  await page.clock.runFor(1000);
  await expect(start(page).getByTestId('small-mock-rules')).toBeVisible();
  await start(page).getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(1000);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');

  // Opened again, the taken mock goes straight to its report, in the start page's place.
  await openSmallMock(page);
  await expect(report(page)).toBeVisible();
  await expect(topRoute(page).getByTestId('small-mock-rules')).toHaveCount(0);
  await page.clock.runFor(2100);
  await expect(report(page).getByTestId('right-num')).toHaveText('3');
  // One step back reaches the index page, which shows that the report took the start page's place
  // and was not stacked on it.
  await report(page).getByRole('button', { name: '返回' }).first().click();
  await page.clock.runFor(1000);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
});

test('a refused hand-in keeps the session and its answers; the next try opens the report', async ({ page, demo }) => {
  await page.goto('/');
  await openSmallMock(page);
  await startMock(page);
  // Goes to the first question; the second is answered at once, and the third stays open without
  // an answer.
  await page.clock.runFor(2000);
  await option(page, 'D').click();
  await option(page, 'B').click();
  await expect(progress(page)).toHaveText('每日小模考3/ 5');

  // Refuses one request only, so the second hand-in gets the demo's normal answer.
  await demo.setReply('api/practice/submitSmallMockQuestions', { mode: 'error', message: '交卷人数过多，请稍后再试', times: 1 });
  await session(page).getByLabel('交卷').click();
  await runClockUntilVisible(page, page.getByText('交卷人数过多，请稍后再试'));
  await shot(page, 'small-mock-hand-in-refused');
  await page.clock.runFor(2000);

  // Still the session, on the same page, its answers kept and its clock running.
  await expect(session(page)).toBeVisible();
  await expect(progress(page)).toHaveText('每日小模考3/ 5');
  // Two seconds before the first hand-in and two after the refusal. The time spent waiting for the
  // message must stay under a second, or the clock would show 5.
  await expect(session(page).getByTestId('practice-clock')).toHaveText('00:00:04');
  await expect(report(page)).toHaveCount(0);

  await session(page).getByLabel('交卷').click();
  await page.clock.runFor(1000);
  await expect(report(page)).toBeVisible();
  const bodies = (await demo.log('api/practice/submitSmallMockQuestions')).map((r) => JSON.parse(r.body) as { answers: string });
  // The log holds the refused attempt as well as the accepted one.
  expect(bodies).toHaveLength(2);
  // Two more seconds went by on the open third question between the attempts, yet the answers are
  // the same text.
  expect(bodies[1]!.answers).toBe(bodies[0]!.answers);
  // Only the first two entries are compared, for the two questions that were answered.
  expect(JSON.parse(bodies[0]!.answers).slice(0, 2)).toEqual([
    { id: 61001, choice: 'D', seconds: 2 },
    { id: 61002, choice: 'B', seconds: 0 },
  ]);
});

test('a day without a mock says so', async ({ page, demo }) => {
  // The request succeeds but its data is empty; this is how a day without a mock looks to the
  // page, as opposed to an error.
  await demo.setReply('api/practice/getSmallMockHome', { mode: 'success', data: {} });
  await page.goto('/');
  await openSmallMock(page);
  await expect(start(page).getByText('今日无模考')).toBeVisible();
  await expect(start(page).getByRole('button', { name: '开始模考' })).toHaveCount(0);
});
