/*
 * Walks through the wrong-answer book from its category list to a question and back. The first
 * test switches subjects and holds one reply to show that a late one cannot replace the current
 * list. The second answers a multiple-choice question wrongly, then rightly, and follows the
 * removal call, a note and the lowered count. The locators look inside the top route each time
 * they are used, so they follow the page as it changes.
 */
import type { Page } from '@playwright/test';
import { callsDone, expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

const book = (page: Page) => topRoute(page).getByTestId('wrong-book');
const detail = (page: Page) => topRoute(page).getByTestId('wrong-book-detail');
/**
 * Pages of the pager that are off screen carry `aria-hidden`, so this picks the question in view.
 */
const shown = (page: Page) => detail(page).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, letter: string) => shown(page).getByLabel(`选项 ${letter}`, { exact: true });
const fill = (page: Page, letter: string) => option(page, letter).locator('span').first();

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the browser's computed value. Red marks a
 * picked letter before "确定", green a right one after it.
 */
const GREEN = 'rgb(73, 190, 150)';
const RED = 'rgb(255, 35, 62)';

async function openBook(page: Page) {
  await page.goto('/');
  await page.getByText('错题本', { exact: true }).click();
  await expect(book(page)).toBeVisible();
}

test('categories per subject; only the latest subject’s reply shows', async ({ page, demo }) => {
  await openBook(page);
  const rows = book(page).getByTestId('wrong-book-categories').getByRole('button');
  await expect(rows).toHaveText(['判断推理3道', '数量关系1道']);
  await expect(book(page).getByRole('tab')).toHaveText(['行测', '申论', '公安基础科目', '面试']);
  await expect(book(page).getByRole('tab', { selected: true })).toHaveText('行测');
  await shot(page, 'wrong-book-categories');

  await book(page).getByRole('tab', { name: '公安基础科目' }).click();
  await expect(rows).toHaveText(['公安基础知识2道', '公安专业知识1道']);
  await book(page).getByRole('tab', { name: '申论' }).click();
  await expect(rows).toHaveCount(0);

  // A slow reply for 面试 arrives after 行测 was chosen: it is dropped.
  await demo.setReply('api/practice/getWrongBookCategory', { mode: 'delay', hold: true, data: [{ name: '迟到的分类', questionNUm: 9, type: 999 }], times: 1 });
  // The held reply goes to the next category call, so 面试 must be chosen first and 行测 second.
  await book(page).getByRole('tab', { name: '面试' }).click();
  await book(page).getByRole('tab', { name: '行测' }).click();
  await expect(rows).toHaveText(['判断推理3道', '数量关系1道']);
  // The late reply comes now and is handled.
  await demo.release('api/practice/getWrongBookCategory');
  // Without this wait the next check could pass simply because the late reply had not been handled
  // yet.
  await callsDone(page);
  await expect(rows).toHaveText(['判断推理3道', '数量关系1道']);
  const sent = (await demo.log('api/practice/getWrongBookCategory')).map((r) => r.body);
  // The first call comes from opening the book, the other four from the taps. 行测 is asked for
  // again on return, not kept from before.
  expect(sent).toEqual(['{"subjectId":1}', '{"subjectId":3}', '{"subjectId":2}', '{"subjectId":4}', '{"subjectId":1}']);
});

test('a multiple-choice question is answered with the letters and "确定"; right, it leaves the book', async ({ page, demo }) => {
  await openBook(page);
  await book(page).getByRole('tab', { name: '公安基础科目' }).click();
  await book(page).getByRole('button', { name: /^公安基础知识/ }).click();
  await expect(detail(page).getByTestId('practice-progress')).toHaveText('公安基础知识错题1/ 2');
  await expect(shown(page)).toContainText('多选题');

  // Picked letters show as chosen; nothing is told before "确定".
  await option(page, 'C').click();
  await option(page, 'A').click();
  await expect(fill(page, 'A')).toHaveCSS('background-color', RED);
  await expect(shown(page).getByTestId('answer-area')).toHaveCount(0);
  await shot(page, 'wrong-book-picking');
  // Cleared before the first "确定", so a removal wrongly sent for the incomplete answer would show
  // as an extra entry in the poll below.
  await demo.clearLog();
  await detail(page).getByRole('button', { name: '确定' }).click();
  // A and C are right but B is missing: green for all three, no removal.
  for (const letter of ['A', 'B', 'C']) await expect(fill(page, letter)).toHaveCSS('background-color', GREEN);
  await expect(option(page, 'D')).not.toHaveAttribute('data-chosen', 'true');
  await expect(shown(page).getByTestId('answer-area')).toBeVisible();
  await expect(shown(page).getByTestId('answer-block')).toHaveText(/答案\s*正确答案\s*答题时长\s*28\s*全栈正确率\s*0\s*易错项\s*5/);

  // Then B, C and A: right, and the entry goes.
  for (const letter of ['B', 'C', 'A']) await option(page, letter).click();
  await detail(page).getByRole('button', { name: '确定' }).click();
  // The letters were tapped in another order than A, B, C, so order does not count. Exactly one
  // removal may be logged.
  await expect.poll(async () => (await demo.log('api/practice/removeWrongBookQuestion')).map((r) => r.body)).toEqual(['{"id":90005}']);

  // A note from the wrong-answer book shows at once.
  await shown(page).getByRole('button', { name: '添加笔记' }).click();
  // The removed question stays on screen, so a note can still be added to it.
  const sheet = topRoute(page).getByTestId('note-dialog');
  await sheet.getByLabel('笔记').fill('多选题：三项都对才算对');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(shown(page).getByTestId('note')).toContainText('多选题：三项都对才算对');
  await shown(page).getByTestId('answer-block').scrollIntoViewIfNeeded();
  await shot(page, 'wrong-book-detail');

  await detail(page).getByLabel('返回').click();
  await book(page).getByRole('tab', { name: '公安基础科目' }).click();
  // The category held two questions at the start; the removal leaves one.
  await expect(book(page).getByRole('button', { name: /^公安基础知识/ })).toHaveText('公安基础知识1道');
});
