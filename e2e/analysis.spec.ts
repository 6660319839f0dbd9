import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

test.beforeEach(async ({ page }) => {
  // Signed in before start: the token is in the preferences when the app opens them.
  await signedIn(page);
});

const shownPage = (page: Page, testId: string) => topRoute(page).getByTestId(testId).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, testId: string, letter: string) => shownPage(page, testId).getByLabel(`选项 ${letter}`, { exact: true });
const analysis = (page: Page) => topRoute(page).getByTestId('practice-analysis');

/** Swipes the shown question pager one page on (dx < 0) or back. */
const swipe = (page: Page, dx: number) => swipePager(page, topRoute(page).getByTestId('question-pager'), dx);

/** 言语理解与表达 (right answers A B A C D B), answered with two wrong, then handed in. */
async function practiseAndHandIn(page: Page) {
  await page.goto('/');
  await page.getByText('言语理解与表达', { exact: true }).click();
  const progress = topRoute(page).getByTestId('practice-progress');
  for (const [i, letter] of ['B', 'B', 'A', 'A', 'D', 'B'].entries()) {
    await expect(progress).toHaveText(`言语理解与表达${i + 1}/ 6`);
    await option(page, 'practice-page', letter).click();
  }
  await topRoute(page).getByTestId('answer-sheet').getByRole('button', { name: '交卷' }).click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
}

test('after a practice: both analyses, collecting, a note, and the wrong-answer book', async ({ page, demo }) => {
  await practiseAndHandIn(page);
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();

  // Every question; the first one answered B where A was right.
  const progress = analysis(page).getByTestId('practice-progress');
  await expect(progress).toHaveText('言语理解与表达1/ 6');
  await expect(option(page, 'practice-analysis', 'A').locator('span').first()).toHaveCSS('background-color', 'rgb(73, 190, 150)');
  await expect(option(page, 'practice-analysis', 'B').locator('span').first()).toHaveCSS('background-color', 'rgb(255, 35, 62)');
  await expect(option(page, 'practice-analysis', 'C')).not.toHaveAttribute('data-chosen', 'true');
  const shown = shownPage(page, 'practice-analysis');
  await expect(shown.getByTestId('answer-line')).toHaveText('正确答案 A，您的答案 B');
  await expect(shown.getByTestId('answer-block')).toHaveText(/作答用时\d+秒全站正确率0易错项-$/);
  await expect(shown.getByTestId('knowledge-block')).toHaveText(/考点\s*词语辨析\s*成语运用/);
  // The analysis video: ready, at rest until started.
  const video = shown.getByTestId('video-player');
  await expect(video).toHaveAttribute('data-ready', 'true');
  expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot(page, 'analysis-page');
  await shown.getByTestId('analysis-text').scrollIntoViewIfNeeded();
  await shot(page, 'analysis-page-lower');

  // Collecting: the star follows the back end's answer.
  const star = analysis(page).getByTestId('collect-star');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect((await demo.log('api/user/collectQuestion')).map((r) => r.body)).toEqual(['{"id":1001}']);

  // A note: refused once (the sheet keeps the text), then saved; it shows in the list at once.
  await demo.setReply('api/practice/addNote', { mode: 'error', message: '笔记保存失败，请重试', times: 1 });
  await shown.getByRole('button', { name: '添加笔记' }).click();
  const sheet = topRoute(page).getByTestId('note-dialog');
  await expect(sheet).toBeVisible();
  const note = '身体力行：亲身体验，努力实行。\n<b>别和“亦步亦趋”混淆</b>';
  await sheet.getByLabel('笔记').fill(note);
  await shot(page, 'analysis-note-sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('笔记保存失败，请重试')).toBeVisible();
  await expect(sheet.getByLabel('笔记')).toHaveValue(note);
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(topRoute(page).getByTestId('note-dialog')).toHaveCount(0);
  const notes = shownPage(page, 'practice-analysis').getByTestId('note');
  await expect(notes).toHaveCount(1);
  await expect(notes.first()).toContainText('<b>别和“亦步亦趋”混淆</b>');
  const saves = await demo.log('api/practice/addNote');
  expect(saves.map((r) => r.body)).toEqual([JSON.stringify({ questionId: 1001, content: note }), JSON.stringify({ questionId: 1001, content: note })]);
  await notes.first().scrollIntoViewIfNeeded();
  await shot(page, 'analysis-notes');

  // Paging on asks for the next question's collect state and notes; coming back asks again.
  await demo.clearLog();
  await swipe(page, -250);
  await expect(progress).toHaveText('言语理解与表达2/ 6');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await expect(shownPage(page, 'practice-analysis').getByTestId('answer-line')).toHaveText('正确答案 B');
  await swipe(page, 250);
  await expect(progress).toHaveText('言语理解与表达1/ 6');
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(shownPage(page, 'practice-analysis').getByTestId('note')).toHaveCount(1);
  expect((await demo.log('api/user/questionCollectStatus')).map((r) => r.body)).toEqual(['{"id":1002}', '{"id":1001}']);

  // The text size row alone; a smaller size reaches the stem at once.
  const stem = shownPage(page, 'practice-analysis').locator('p').first();
  await expect(stem).toHaveCSS('font-size', '21px');
  await analysis(page).getByLabel('文字设置').click();
  const popup = topRoute(page).getByTestId('text-settings');
  await expect(popup.getByRole('button')).toHaveCount(3);
  await popup.getByLabel('字号小').click();
  await expect(stem).toHaveCSS('font-size', '16px');

  // The wrong answers only: 1001 and 1004.
  await analysis(page).getByLabel('返回').click();
  await topRoute(page).getByRole('button', { name: '错题解析' }).click();
  await expect(progress).toHaveText('言语理解与表达1/ 2');
  await swipe(page, -250);
  await expect(progress).toHaveText('言语理解与表达2/ 2');
  await expect(shownPage(page, 'practice-analysis').getByTestId('answer-line')).toHaveText('正确答案 C，您的答案 A');
  await shot(page, 'analysis-wrong-only');

  // The wrong-answer book holds the two wrong answers now.
  await analysis(page).getByLabel('返回').click();
  await page.goBack();
  await expect(topRoute(page).getByTestId('practice-report')).toHaveCount(0);
  await page.getByText('错题本', { exact: true }).click();
  const book = topRoute(page).getByTestId('wrong-book');
  const row = book.getByRole('button', { name: /^言语理解与表达/ });
  await expect(row).toHaveText('言语理解与表达2道');
  await shot(page, 'wrong-book');
  await row.click();

  const detail = topRoute(page).getByTestId('wrong-book-detail');
  await expect(detail.getByTestId('practice-progress')).toHaveText('言语理解与表达错题1/ 2');
  await expect(shownPage(page, 'wrong-book-detail').getByTestId('answer-area')).toHaveCount(0);
  // Wrong again: B red, A green; then right: only A coloured, and the entry leaves the book.
  await demo.clearLog();
  await option(page, 'wrong-book-detail', 'B').click();
  await expect(option(page, 'wrong-book-detail', 'B').locator('span').first()).toHaveCSS('background-color', 'rgb(255, 35, 62)');
  await expect(shownPage(page, 'wrong-book-detail').getByTestId('answer-area')).toBeVisible();
  // The note written in the analysis is on the same question here.
  await expect(shownPage(page, 'wrong-book-detail').getByTestId('note')).toContainText('身体力行');
  await option(page, 'wrong-book-detail', 'A').click();
  await expect(option(page, 'wrong-book-detail', 'B')).not.toHaveAttribute('data-chosen', 'true');
  await expect(option(page, 'wrong-book-detail', 'A').locator('span').first()).toHaveCSS('background-color', 'rgb(73, 190, 150)');
  await expect.poll(async () => (await demo.log('api/practice/removeWrongBookQuestion')).length).toBe(1);
  await shot(page, 'wrong-book-answered');
  // Still on screen until the category is opened again.
  await expect(detail.getByTestId('practice-progress')).toHaveText('言语理解与表达错题1/ 2');

  await detail.getByLabel('返回').click();
  await expect(row).toHaveText('言语理解与表达2道');
  await book.getByRole('tab', { name: '行测' }).click();
  await expect(row).toHaveText('言语理解与表达1道');
  await row.click();
  await expect(detail.getByTestId('practice-progress')).toHaveText('言语理解与表达错题1/ 1');
  await expect(shownPage(page, 'wrong-book-detail')).toContainText('网络谣言传播速度快');
});

test('the demo mock’s analysis: several right letters, a missing analysis, an unanswered question', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__e2e !== undefined)).toBe(true);
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();
  const progress = analysis(page).getByTestId('practice-progress');
  await expect(progress).toHaveText('每日小模考1/ 7');

  // Right ABD, answered AC: A, B and D green, C red.
  await swipe(page, -250);
  await expect(progress).toHaveText('每日小模考2/ 7');
  for (const letter of ['A', 'B', 'D']) {
    await expect(option(page, 'practice-analysis', letter).locator('span').first()).toHaveCSS('background-color', 'rgb(73, 190, 150)');
  }
  await expect(option(page, 'practice-analysis', 'C').locator('span').first()).toHaveCSS('background-color', 'rgb(255, 35, 62)');
  await expect(shownPage(page, 'practice-analysis').getByTestId('answer-line')).toHaveText('正确答案 ABD，您的答案 AC');
  // A note written before keeps its line break.
  const note = shownPage(page, 'practice-analysis').getByTestId('note');
  await expect(note).toContainText('审判是法院的事');
  expect(await note.locator('p').evaluate((p) => (p as HTMLElement).innerText)).toContain('\n');
  await shot(page, 'analysis-multiple');

  // A material above the stem, and "略" for a missing analysis; no knowledge block.
  await swipe(page, -250);
  const third = shownPage(page, 'practice-analysis');
  await expect(third).toContainText('警民恳谈会');
  await expect(third.getByTestId('analysis-text')).toHaveText('答案解析略');
  await expect(third.getByTestId('knowledge-block')).toHaveCount(0);

  // Unanswered: nothing red, and the answer line says so with nothing after it.
  for (let i = 0; i < 3; i++) await swipe(page, -250);
  await expect(progress).toHaveText('每日小模考6/ 7');
  const sixth = shownPage(page, 'practice-analysis');
  await expect(sixth.getByTestId('answer-line')).toHaveText('正确答案 A，您的答案 ');
  await expect(sixth.locator('[data-chosen="true"]')).toHaveCount(1);
});
