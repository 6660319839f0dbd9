// The word drill of a sub-group of standard expressions: its materials and questions under the
// running clock, the view kept across swipes, an answer typed in the answer sheet, the end icon
// that sends nothing, and a failed load that leaves a way back and a way to try again.
import type { Page } from '@playwright/test';
import { callsDone, expect, runClockUntilVisible, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

const LOAD = 'api/practice/getWordsQuestions';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The clock moves only when told, so the time shown is known to the second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

const drill = (page: Page) => topRoute(page).getByTestId('words-practice');
const progress = (page: Page) => drill(page).getByTestId('essay-progress');
const shown = (page: Page) => drill(page).getByTestId('words-pager').locator('[data-page]:not([aria-hidden])');
const view = (page: Page, name: '材料' | '问题') => drill(page).getByRole('tab', { name, exact: true });
const swipe = (page: Page) => swipePager(page, drill(page).getByTestId('words-pager'), -250, { settle: false });
/** The navigator takes a closed route away after its transition. */
const settle = (page: Page) => page.clock.runFor(400);

async function openDrill(page: Page, id: number) {
  await page.goto('/');
  // Its one way in, the standard expressions' "巩固练习", is hidden; the hook opens it as that button does.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate((id) => window.__e2e!.openMember('WordsPractice', { id }), id);
}

test('a drill through its items: material, question, an answer typed and replaced, nothing sent', async ({ page, demo }) => {
  await openDrill(page, 11);
  await expect(progress(page)).toHaveText('1/ 3');
  await expect(view(page, '材料')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page)).toContainText('把辖区划为32个网格');
  expect(JSON.parse((await demo.log(LOAD))[0]!.body)).toEqual({ id: 11 });
  await page.clock.runFor(3000);
  await expect(drill(page).getByTestId('essay-clock')).toHaveText('00:00:03');

  // The second material carries a picture of its own.
  await swipe(page);
  await expect(progress(page)).toHaveText('2/ 3');
  const picture = shown(page).getByRole('img', { name: '2019—2023年某市接警量' });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, 'words-practice-material');

  // The question view, an answer typed in the sheet, which opens on the item's own numeral.
  await view(page, '问题').click();
  await expect(shown(page)).toContainText('结合材料，谈谈“矛盾不上交”在平安建设中的作用。');
  await expect(shown(page).getByTestId('my-answer')).toHaveCount(0);
  await drill(page).getByRole('button', { name: '输入答案' }).click();
  const sheet = topRoute(page).getByTestId('answer-dialog');
  await expect(sheet.getByText('问题二', { exact: true })).toBeVisible();
  await expect(sheet.getByLabel('答案')).toHaveValue('');
  const answer = '坚持“枫桥经验”，把矛盾化解在基层：\n小事不出村、大事不出镇、矛盾不上交。';
  await sheet.getByLabel('答案').fill(answer);
  await settle(page);
  await shot(page, 'words-practice-sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await settle(page);
  await expect(sheet).toHaveCount(0);
  await expect(shown(page).getByTestId('my-answer')).toHaveText(`我的答案${answer}`);
  await shot(page, 'words-practice-question');

  // Swiping keeps the question view; the item without a question shows nothing.
  await swipe(page);
  await expect(progress(page)).toHaveText('3/ 3');
  await expect(view(page, '问题')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page)).toHaveText('');

  // Back on the second item, the sheet starts from the answer, and saving a change replaces it.
  await swipePager(page, drill(page).getByTestId('words-pager'), 250, { settle: false });
  await expect(progress(page)).toHaveText('2/ 3');
  await drill(page).getByRole('button', { name: '输入答案' }).click();
  await expect(sheet.getByLabel('答案')).toHaveValue(answer);
  await sheet.getByLabel('答案').fill('矛盾不上交，就地化解。');
  await sheet.getByRole('button', { name: '保存' }).click();
  await settle(page);
  await expect(shown(page).getByTestId('my-answer')).toHaveText('我的答案矛盾不上交，就地化解。');

  // The end icon only says 交卷: nothing goes to the back end.
  await demo.clearLog();
  await drill(page).getByLabel('交卷').click();
  await runClockUntilVisible(page, page.getByText('交卷', { exact: true }));
  await callsDone(page);
  expect((await demo.log()).filter((r) => r.path.startsWith('api/practice/'))).toEqual([]);
  await expect(drill(page)).toBeVisible();

  // Back leaves the drill and its answers.
  await drill(page).getByLabel('返回').click();
  await settle(page);
  await expect(page.getByTestId('words-practice')).toHaveCount(0);
});

test('a refused load says so under the back arrow; 重新加载 brings the drill', async ({ page, demo }) => {
  await demo.setReply(LOAD, { mode: 'error', message: '题目加载失败', times: 1 });
  await openDrill(page, 11);
  await expect(drill(page).getByTestId('load-failed')).toBeVisible();
  await expect(drill(page).getByLabel('返回')).toBeVisible();
  await expect(drill(page).getByTestId('essay-clock')).toHaveCount(0);
  // The refusal's notice, then the failed state alone.
  const notice = page.getByText('题目加载失败', { exact: true });
  await runClockUntilVisible(page, notice);
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return notice.isVisible();
    })
    .toBe(false);
  await shot(page, 'words-practice-failed');

  await drill(page).getByRole('button', { name: '重新加载' }).click();
  await expect(progress(page)).toHaveText('1/ 3');
  expect((await demo.log(LOAD)).map((r) => JSON.parse(r.body))).toEqual([{ id: 11 }, { id: 11 }]);
});
