// Past papers: the recommended papers and the areas of a subject, a paper answered and handed
// in to its report, an area's paper, and an essay paper opened for answering.
import type { Page } from '@playwright/test';
import { callsDone, expect, runClockUntilVisible, SCREEN_DIR, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The clocks move only when told, so the seconds handed in are known to the second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

const papers = (page: Page) => topRoute(page).filter({ has: page.getByRole('tablist') });
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const session = (page: Page) => topRoute(page).getByTestId('paper-session');
const progress = (page: Page) => session(page).getByTestId('practice-progress');
const shownPage = (page: Page) => session(page).locator('[data-page]:not([aria-hidden])');
const option = (page: Page, letter: string) => shownPage(page).getByLabel(`选项 ${letter}`, { exact: true });

const BEIJING_2024 = '2024年公安机关人民警察招录考试《行政职业能力测验》真题（北京卷）';

/** The home tab's "历年真题" entry of a subject. */
async function openPapers(page: Page, subject = '行测', entry = '历年真题') {
  await page.goto('/');
  if (subject !== '行测') await page.getByRole('tab', { name: subject, exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(tab(page, '推荐试卷')).toHaveAttribute('aria-selected', 'true');
}

/** Swipes the question pager one page on; this journey's clock stands still, so it does not wait for moves to settle. */
const swipeOn = (page: Page) => swipePager(page, session(page).getByTestId('question-pager'), -250, { settle: false });

test('a recommended paper answered and handed in opens its report in the session’s place', async ({ page, demo }) => {
  await openPapers(page);
  const list = topRoute(page).getByTestId('paper-list');
  await expect(list.getByRole('button')).toHaveText([
    BEIJING_2024,
    '2023年公安机关人民警察招录考试《行政职业能力测验》真题（广东卷）',
    '2023年公安联考《行政职业能力测验》真题（江苏卷）',
  ]);
  expect((await demo.log('api/practice/allPapers')).map((r) => r.body)).toEqual(['{"subjectId":1,"pageNum":1,"pageSize":100}']);
  // Long names take two lines, whole: the ends that tell the papers apart stay in sight.
  for (const name of await list.locator('button > span').all()) {
    expect(await name.evaluate((el) => ({ lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)), cut: el.scrollHeight > el.clientHeight }))).toEqual({ lines: 2, cut: false });
  }
  await shot(page, 'papers-recommended');

  await list.getByRole('button', { name: BEIJING_2024 }).click();
  await expect(progress(page)).toHaveText(`${BEIJING_2024}1/ 5`);
  expect((await demo.log('api/practice/getChoicePaperQuestions')).map((r) => r.body)).toEqual(['{"paperId":5001}']);

  // A single-choice answer moves on.
  await page.clock.runFor(3000);
  await option(page, 'A').click();
  await expect(progress(page)).toHaveText(`${BEIJING_2024}2/ 5`);
  await option(page, 'C').click();
  await expect(progress(page)).toHaveText(`${BEIJING_2024}3/ 5`);

  // Multiple choice: the letters go in the order picked, the page stays, no sheet opens.
  await expect(shownPage(page)).toContainText('多选题');
  await option(page, 'D').click();
  await option(page, 'A').click();
  await option(page, 'B').click();
  await expect(topRoute(page).getByTestId('answer-sheet')).toHaveCount(0);
  await expect(progress(page)).toHaveText(`${BEIJING_2024}3/ 5`);
  await session(page).getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(2000);
  await shot(page, 'paper-session-multiple');

  await swipeOn(page);
  await expect(progress(page)).toHaveText(`${BEIJING_2024}4/ 5`);
  await option(page, 'A').click();
  await expect(progress(page)).toHaveText(`${BEIJING_2024}5/ 5`);

  // The last page: its material shows, its picture does not; an answer here opens nothing.
  await expect(shownPage(page).locator('table')).toContainText('查处量');
  await expect(shownPage(page).locator('img[alt="某市交通违法查处量"]')).toHaveCount(0);
  await page.clock.runFor(1000);
  await option(page, 'C').click();
  await expect(option(page, 'C')).toHaveAttribute('data-chosen', 'true');
  await expect(topRoute(page).getByTestId('answer-sheet')).toHaveCount(0);
  await expect(progress(page)).toHaveText(`${BEIJING_2024}5/ 5`);

  // The text settings offer the size alone.
  await session(page).getByLabel('文字设置').click();
  const settings = topRoute(page).getByTestId('text-settings');
  await expect(settings.getByRole('button')).toHaveCount(3);
  await expect(settings.getByLabel('行距中')).toHaveCount(0);
  await shot(page, 'paper-session-text-size');
  await settings.getByLabel('字号中').click();
  await page.clock.runFor(1000);
  await expect(shownPage(page).locator('p').first()).toHaveCSS('font-size', '18px');
  await shot(page, 'paper-session');

  // The answer sheet opens from the header only.
  await session(page).getByLabel('答题卡').click();
  const sheet = topRoute(page).getByTestId('answer-sheet');
  await expect(sheet.locator('[data-answered="true"]')).toHaveCount(5);
  await sheet.getByRole('button', { name: '交卷' }).click();
  await page.clock.runFor(1000);
  const report = topRoute(page).getByTestId('practice-report');
  await expect(report).toBeVisible();

  // "answers" travels as a JSON array, not as a text.
  const [handIn] = await demo.log('api/practice/submitChoicePaperQuestions');
  expect(JSON.parse(handIn!.body)).toEqual({
    paperId: 5001,
    answers: [
      { id: 51001, choice: 'A', seconds: 3 },
      { id: 51002, choice: 'C', seconds: 0 },
      { id: 51003, choice: 'DAB', seconds: 0 },
      { id: 51004, choice: 'A', seconds: 2 },
      { id: 51005, choice: 'C', seconds: 1 },
    ],
    seconds: 7,
  });

  // All five right: 12.5 points in three sections.
  await page.clock.runFor(2100);
  await expect(report.getByTestId('right-num')).toHaveText('5');
  await expect(report.getByTestId('report-title')).toHaveText(BEIJING_2024);
  await expect(report.getByTestId('report-score')).toHaveText('12.5');
  await expect(report.getByTestId('report-section')).toHaveText([/言语理解与表达/, /判断推理/, /资料分析/]);
  await shot(page, 'paper-report');

  // Back from the report returns to the papers, not to the session.
  await report.getByRole('button', { name: '返回' }).first().click();
  await page.clock.runFor(1000);
  await expect(papers(page)).toBeVisible();
});

test('an area’s papers: the province id goes as "type", and a paper opens its session', async ({ page, demo }) => {
  await openPapers(page);
  await tab(page, '全部试卷').click();
  await expect(tab(page, '全部试卷')).toHaveAttribute('aria-selected', 'true');
  const areas = topRoute(page).getByTestId('area-list').getByRole('button');
  await expect(areas).toHaveText(['北京1套', '上海1套', '江苏1套', '广东2套']);
  expect((await demo.log('api/practice/areaPapers')).map((r) => r.body)).toEqual(['{"subjectId":1}']);
  await shot(page, 'papers-areas');

  // A tap on the selected tab asks again.
  await tab(page, '全部试卷').click();
  await expect.poll(async () => (await demo.log('api/practice/areaPapers')).length).toBe(2);

  await areas.filter({ hasText: '广东' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '试卷列表' })).toBeVisible();
  const list = topRoute(page).getByTestId('paper-list').getByRole('button');
  await expect(list).toHaveText(['2023年公安机关人民警察招录考试《行政职业能力测验》真题（广东卷）', '2022年广东省公安机关招警考试《行测》真题']);
  expect((await demo.log('api/practice/subjectPaperList')).map((r) => r.body)).toEqual(['{"subjectId":1,"type":44}']);
  await shot(page, 'paper-list');

  // The questions load under "loading...", which closes with the reply.
  await demo.setReply('api/practice/getChoicePaperQuestions', { mode: 'delay', hold: true, times: 1 });
  // Every earlier reply is in: any good reply would take the overlay away (the areas asked for twice above).
  await callsDone(page);
  await list.filter({ hasText: '2022年广东省' }).click();
  await runClockUntilVisible(page, page.getByText('loading...'));
  // The spinner never settles, so this one is taken as it stands.
  await page.screenshot({ path: `${SCREEN_DIR}/paper-session-loading.png` });
  await demo.release('api/practice/getChoicePaperQuestions');
  await expect(progress(page)).toHaveText('2022年广东省公安机关招警考试《行测》真题1/ 4');
  await page.clock.runFor(500);
  await expect(page.getByText('loading...')).toHaveCount(0);
  expect((await demo.log('api/practice/getChoicePaperQuestions')).map((r) => r.body)).toEqual(['{"paperId":5005}']);
  // The system back closes the session.
  await page.goBack();
  await page.clock.runFor(1000);
  await expect(topRoute(page).getByRole('heading', { name: '试卷列表' })).toBeVisible();
});

test('the essay papers entry opens an essay paper for answering', async ({ page }) => {
  await openPapers(page, '申论', '申论真题');
  await topRoute(page).getByTestId('paper-list').getByRole('button', { name: '2023年公安联考《申论》真题（江苏卷）' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SLPaperAnswer');
  await expect(topRoute(page).getByRole('heading', { name: '2023年公安联考《申论》真题（江苏卷）' })).toBeVisible();
});
