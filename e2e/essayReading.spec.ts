// Reading essays: a whole paper read from the home tab, the single questions listed and one
// opened for answering, and the correction details of a sent essay found from the practice
// history. Each page also meets a failed load and shows the failed view with a working back arrow.
import type { Page } from '@playwright/test';
import { expect, shot, test, textSettingsIcons, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/**
 * Serves both as the name of the button in the paper list and as the title expected on the page it
 * opens.
 */
const PAPER = '2023年公安联考《申论》真题（江苏卷）';
/**
 * The two icon colours of the text-size pop-up: black marks the stored size, grey the others.
 */
const BLACK = 0;
/** Black at 45 % over the white pop-up. */
const GREY = 141;

const shownPage = (root: ReturnType<typeof topRoute>, swiper: 'material-swiper' | 'question-swiper') =>
  root.getByTestId(swiper).locator('[data-page]:not([aria-hidden])');
const failedView = (page: Page) => topRoute(page).getByTestId('load-failed');

test('an essay paper is read from the home tab: labelled materials and questions, analysis videos, both reading settings', async ({ page, demo }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: '历年真题' }).click();
  await topRoute(page).getByTestId('paper-list').getByRole('button', { name: PAPER }).click();
  const detail = topRoute(page).getByTestId('essay-paper-detail');
  await expect(detail.getByTestId('essay-progress')).toHaveText(`${PAPER}1/ 3`);
  expect((await demo.log('api/practice/getPaperDetail')).map((r) => r.body)).toEqual(['{"id":5202}']);

  await expect(detail.getByRole('tablist', { name: '材料' }).getByRole('tab')).toHaveText(['材料一', '材料二', '材料三', '材料四']);
  await detail.getByRole('tab', { name: '材料三' }).click();
  await expect(detail.getByTestId('material-swiper')).toHaveAttribute('data-index', '2');
  await expect(shownPage(detail, 'material-swiper')).toContainText('智慧警务');
  await shot(page, 'essay-paper-detail-materials');

  // The reading settings offer both rows here; a smaller size reaches the material at once.
  await detail.getByLabel('文字设置').click();
  const settings = topRoute(page).getByTestId('text-settings');
  await expect(settings.getByRole('button')).toHaveCount(6);
  await shot(page, 'essay-paper-detail-settings');
  await settings.getByLabel('字号小').click();
  await expect(shownPage(detail, 'material-swiper').locator('p').first()).toHaveCSS('font-size', '16px');

  await detail.getByRole('tab', { name: '问题', exact: true }).click();
  await expect(detail.getByRole('tablist', { name: '问题' }).getByRole('tab')).toHaveText(['问题一', '问题二', '问题三']);
  const video = shownPage(detail, 'question-swiper').getByTestId('analysis-video');
  await expect(video).toContainText('解析视频');
  await expect(video.getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await expect(shownPage(detail, 'question-swiper').locator('p').first()).toHaveCSS('font-size', '16px');
  await shot(page, 'essay-paper-detail-question');
  // The second question has no analysis video.
  await detail.getByRole('tab', { name: '问题二' }).click();
  await expect(detail.getByTestId('essay-progress')).toHaveText(`${PAPER}2/ 3`);
  await expect(detail.getByTestId('question-swiper')).toHaveAttribute('data-index', '1');
  await expect(shownPage(detail, 'question-swiper').getByTestId('analysis-video')).toHaveCount(0);

  // The system back closes the page; so does the back arrow.
  await page.goBack();
  await expect(topRoute(page).getByTestId('paper-list')).toBeVisible();
  await topRoute(page).getByTestId('paper-list').getByRole('button', { name: PAPER }).click();
  await expect(detail.getByTestId('essay-progress')).toHaveText(`${PAPER}1/ 3`);
  await detail.getByLabel('返回').click();
  await expect(topRoute(page).getByTestId('paper-list')).toBeVisible();

  // A refused load: the message, then the failed view, whose back arrow still works.
  await demo.setReply('api/practice/getPaperDetail', { mode: 'error', code: 500, message: '试卷已下架', times: 1 });
  await topRoute(page).getByTestId('paper-list').getByRole('button', { name: PAPER }).click();
  await expect(page.getByText('试卷已下架')).toBeVisible();
  await expect(failedView(page)).toBeVisible();
  await expect(detail.getByTestId('essay-progress')).toHaveText(`${PAPER}1/ 0`);
  // The toast goes by itself and leaves the failed view.
  await expect(page.getByText('试卷已下架')).toHaveCount(0);
  await shot(page, 'essay-paper-detail-failed');
  await detail.getByLabel('返回').click();
  await expect(topRoute(page).getByTestId('paper-list')).toBeVisible();
});

test('the single questions from the home tab: each row opens its question alone for answering', async ({ page, demo }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: '单题批改' }).click();
  const list = topRoute(page).getByTestId('sl-questions');
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('根据给定资料，概括该市推进社区警务工作的主要做法。');
  await expect(rows.first()).toContainText('2023年公安联考《申论》真题（江苏卷）');
  expect((await demo.log('api/practice/getSlQuestions')).map((r) => r.body)).toEqual(['{"pageNum":1,"pageSize":100,"title":"","type":null}']);
  await shot(page, 'essay-single-questions');

  // The question alone, without a paper or record: its "id" goes as null.
  await rows.filter({ hasText: '提出' }).first().click();
  const essay = topRoute(page).getByTestId('essay-answer');
  await expect(essay.getByTestId('essay-progress')).toHaveText('提出对策题1/ 1');
  await expect.poll(async () => (await demo.log('api/practice/getSlPartQuestion')).map((r) => r.body)).toEqual(['{"questionId":2301,"id":null}']);
  await essay.getByLabel('返回').click();
  await topRoute(page).getByRole('button', { name: '确定' }).click();
  // The list is there as it was, and was not asked again.
  await expect(rows).toHaveCount(5);
  expect(await demo.log('api/practice/getSlQuestions')).toHaveLength(1);

  // A refused load shows the failed view; the back arrow goes home.
  await topRoute(page).getByLabel('返回').click();
  await demo.setReply('api/practice/getSlQuestions', { mode: 'error', code: 500, message: '服务器繁忙', times: 1 });
  await page.getByRole('button', { name: '单题批改' }).click();
  await expect(page.getByText('服务器繁忙')).toBeVisible();
  await expect(failedView(page)).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: '单题批改' })).toBeVisible();
  await expect(page.getByText('服务器繁忙')).toHaveCount(0);
  await shot(page, 'essay-single-questions-failed');
  await topRoute(page).getByLabel('返回').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
});

test('the correction details of a sent essay, from the practice history: the kept answer, and a text-size pop-up of sizes alone', async ({ page, demo }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  // A line height chosen elsewhere stays in use here.
  await page.evaluate(() => window.__e2e!.prefs.putDouble('space', 1.5));
  await page.evaluate(() => window.__e2e!.openHistory());
  const history = topRoute(page).getByTestId('practice-history');
  await history.getByRole('tab', { name: '申论' }).click();
  await history.getByTestId('history-records').getByRole('button').filter({ hasText: '归纳概括' }).click();
  await topRoute(page).getByRole('button', { name: '批改详情' }).click();

  const analysis = topRoute(page).getByTestId('sl-analysis');
  await expect(analysis.getByTestId('essay-progress')).toHaveText('申论单题：归纳概括1/ 1');
  await expect.poll(async () => (await demo.log('api/practice/getSlPracticeAnalysis')).map((r) => r.body)).toEqual(['{"id":8002}']);
  await expect(analysis.getByRole('tablist', { name: '材料' }).getByRole('tab')).toHaveText(['材料一', '材料二']);
  const material = shownPage(analysis, 'material-swiper').locator('p').first();
  await expect(material).toHaveText(/^材料1：/);
  await expect(material).toHaveCSS('font-size', '21px');
  await expect.poll(() => material.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))).toBeCloseTo(21 * 1.5);
  await shot(page, 'essay-analysis-materials');

  // Sizes alone; nothing is stored yet, so none is black.
  await analysis.getByLabel('文字设置').click();
  const popup = topRoute(page).getByTestId('text-settings');
  const look = async () => (await textSettingsIcons(popup)).map(({ label, colour }) => [label, colour]);
  expect(await look()).toEqual([['字号小', GREY], ['字号中', GREY], ['字号大', GREY]]);
  await popup.getByLabel('字号中').click();
  await expect(popup).toHaveCount(0);
  await expect(material).toHaveCSS('font-size', '18px');
  await analysis.getByLabel('文字设置').click();
  expect(await look()).toEqual([['字号小', GREY], ['字号中', BLACK], ['字号大', GREY]]);
  await shot(page, 'essay-analysis-text-size');
  await page.touchscreen.tap(40, 600);
  await expect(popup).toHaveCount(0);
  expect(await page.evaluate(() => [window.__e2e!.prefs.getInt('font'), window.__e2e!.prefs.getDouble('space')])).toEqual([2, 1.5]);

  await analysis.getByRole('tab', { name: '问题', exact: true }).click();
  const question = shownPage(analysis, 'question-swiper');
  await expect(question.getByTestId('analysis-video').getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await expect(question.getByTestId('kept-answer')).toContainText('三、开展反诈宣传，帮助群众止付挽损。');
  await expect(question.locator('p').first()).toHaveCSS('font-size', '18px');
  await shot(page, 'essay-analysis-question');

  // A refused load: the failed view under the bars, and the back arrow returns to the report.
  await analysis.getByLabel('返回').click();
  await demo.setReply('api/practice/getSlPracticeAnalysis', { mode: 'error', code: 500, message: '批改记录不存在', times: 1 });
  await topRoute(page).getByRole('button', { name: '批改详情' }).click();
  await expect(page.getByText('批改记录不存在')).toBeVisible();
  await expect(failedView(page)).toBeVisible();
  await expect(analysis.getByTestId('essay-progress')).toHaveText('申论单题：归纳概括1/ 1');
  await expect(page.getByText('批改记录不存在')).toHaveCount(0);
  await shot(page, 'essay-analysis-failed');
  await analysis.getByLabel('返回').click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
});
