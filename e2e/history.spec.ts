/*
 * Drives the practice history page in a browser as a signed-in user. Navigation goes through the
 * window.__e2e hook: openHistory loads the app and opens the page, and backToHistory pops whatever
 * a record opened. The first test checks the row counts and the request sent for each tab tap; the
 * second opens one record of each kind in turn. Both end by comparing the demo server's logged
 * request bodies exactly, so the order of taps in a test is part of what it checks.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/**
 * Takes the page as an argument and builds a fresh locator each time, so the lookup follows
 * whichever route is on top at that moment.
 */
const history = (page: Page) => topRoute(page).getByTestId('practice-history');
const rows = (page: Page) => history(page).getByTestId('history-records').getByRole('button');

async function openHistory(page: Page) {
  await page.goto('/');
  // The hook appears only once the app has started; calling openHistory through it before then
  // would throw inside the page.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openHistory());
  await expect(history(page)).toBeVisible();
}

/** Back to the history from whatever a record opened (the practice page refuses the system back). */
async function backToHistory(page: Page) {
  await page.evaluate(() => window.__e2e!.navigator.popUntil((r) => r.name === 'PracticeHistory'));
  await expect(history(page)).toBeVisible();
}

test('the first ten records of each subject; a tab tap, the selected one too, asks again', async ({ page, demo }) => {
  await openHistory(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('每日小模考');
  await expect(rows(page).first()).toContainText('2024-05-01 08:30:15');
  await shot(page, 'history');

  await history(page).getByRole('tab', { name: '申论' }).click();
  await expect(rows(page)).toHaveCount(3);
  // The tab is already selected, so the rows cannot show that anything happened. This tap is
  // proved by the second subjectId 2 body in the log below.
  await history(page).getByRole('tab', { name: '申论' }).click();
  await history(page).getByRole('tab', { name: '面试' }).click();
  await expect(rows(page)).toHaveCount(0);
  await expect(history(page).getByRole('tab', { name: '面试' })).toHaveAttribute('aria-selected', 'true');

  // The first body comes from opening the page, the other three from the three taps. An extra,
  // missing or reordered request fails the comparison.
  const bodies = (await demo.log('api/practice/getPracticeHistory')).map((r) => r.body);
  expect(bodies).toEqual([
    '{"subjectId":1,"pageSize":10,"pageNum":1}',
    '{"subjectId":2,"pageSize":10,"pageNum":1}',
    '{"subjectId":2,"pageSize":10,"pageNum":1}',
    '{"subjectId":4,"pageSize":10,"pageNum":1}',
  ]);
});

test('every kind of record reopens where it belongs', async ({ page, demo }) => {
  await openHistory(page);

  // Finished: its report.
  await rows(page).filter({ hasText: '每日小模考' }).click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
  await expect(topRoute(page).getByTestId('report-grid')).toHaveCount(1);
  // Section lines of two-digit figures stay whole on the 375-wide screen.
  const sectionLines = topRoute(page).getByTestId('section-line');
  await expect(sectionLines).toHaveText(['共3题，满分45.0分，得分30.0分，用时08分00秒', '共4题，满分55.0分，得分42.5分，用时14分05秒']);
  await sectionLines.last().scrollIntoViewIfNeeded();
  for (const line of await sectionLines.all()) {
    // Height divided by line height gives the number of text lines: a 40px box with a 20px line
    // height gives 2, which means the text wrapped. Rounding absorbs fractions of a pixel.
    expect(await line.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))).toBe(1);
  }
  await shot(page, 'report-section-lines');
  await backToHistory(page);

  // Unfinished objective practice: resumed from its record, as subject 1.
  await rows(page).filter({ hasText: '判断推理（未完成）' }).click();
  await expect(topRoute(page).getByTestId('practice-page')).toBeVisible();
  await backToHistory(page);

  // Unfinished current-affairs practice: the politics questions of its politics id.
  await rows(page).filter({ hasText: '时政热点练习' }).click();
  await expect(topRoute(page).getByTestId('practice-page')).toBeVisible();
  await backToHistory(page);

  await history(page).getByRole('tab', { name: '申论' }).click();
  // Waits for the 申论 rows before picking one, so the tap does not land while the previous
  // subject's list is still shown.
  await expect(rows(page)).toHaveCount(3);
  // A finished essay: its report, with the essay buttons.
  await rows(page).filter({ hasText: '归纳概括' }).click();
  await expect(topRoute(page).getByText('批改详情')).toBeVisible();
  await backToHistory(page);
  // Unfinished essays: essay answering, under their titles.
  await rows(page).filter({ hasText: '综合分析' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '申论单题：综合分析（未完成）' })).toBeVisible();
  await backToHistory(page);
  await rows(page).filter({ hasText: '真题' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '2023年公安联考申论真题（未完成）' })).toBeVisible();
  await backToHistory(page);

  // An unfinished record of subject 3 resumes as subject 1 with its own record id.
  await history(page).getByRole('tab', { name: '公安基础科目' }).click();
  await rows(page).filter({ hasText: '法律' }).click();
  await expect(topRoute(page).getByTestId('practice-page')).toBeVisible();

  // The two finished records, one objective and one essay, are the ones that ask for a report, in
  // the order they were opened. The unfinished essays add nothing to this list.
  const reports = (await demo.log('api/practice/getPracticeReport')).map((r) => r.body);
  expect(reports).toEqual(['{"id":8001}', '{"id":8002}']);
  const resumed = (await demo.log('api/practice/getPracticeQuestions')).map((r) => r.body);
  // The second body comes from the record under 公安基础科目: it is sent with subjectId 1, not 3, and
  // differs from the first in its type.
  expect(resumed).toEqual(['{"subjectId":1,"type":1,"recordId":9001}', '{"subjectId":1,"type":2,"recordId":9001}']);
  // The current-affairs record is looked up by politics id alone, with no subject or record id in
  // the body.
  expect((await demo.log('api/practice/getPoliticsQuestions')).map((r) => r.body)).toEqual(['{"id":3}']);
});
