// Essay answering: a whole paper answered and left through the exit confirmation and found again,
// a question type sent (refused, lost, accepted) to its report, one question by itself, and the
// reading settings shared with the objective practice page.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

// The demo numbers each session's practices from 100: the first practice of a test is 100 and
// its record 101.
const PRACTICE_ID = 100;
const RECORD_ID = 101;
const SEND = 'api/practice/submitSlPartAnswer';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // The clock moves only when told, so the seconds sent are known to the second.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
});

const essay = (page: Page) => topRoute(page).getByTestId('essay-answer');
const progress = (page: Page) => essay(page).getByTestId('essay-progress');
const shown = (page: Page, swiper: 'material-swiper' | 'question-swiper') =>
  essay(page).getByTestId(swiper).locator('[data-page]:not([aria-hidden])');
const myAnswer = (page: Page) => shown(page, 'question-swiper').getByTestId('my-answer');
const toggle = (page: Page, name: '材料' | '问题') => essay(page).getByRole('tab', { name, exact: true });
/** A notice of the loading overlay. */
const notice = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The overlay draws on animation frames, which run only as the test's clock moves. */
async function expectNotice(page: Page, text: string) {
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return notice(page, text).isVisible();
    })
    .toBe(true);
}

/** The running clock, in seconds. */
async function clockSeconds(page: Page): Promise<number> {
  const [h, m, s] = (await essay(page).getByTestId('essay-clock').innerText()).split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
}

/** The navigator takes a closed route away after its transition. */
const settle = (page: Page) => page.clock.runFor(400);

/** The computed line height in CSS pixels. */
const lineHeight = (text: ReturnType<Page['locator']>) => text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));

/** Opens the answer sheet for the current question, types `text` and saves it. */
async function typeAnswer(page: Page, text: string, label: string) {
  await essay(page).getByRole('button', { name: '输入答案' }).click();
  const sheet = topRoute(page).getByTestId('answer-dialog');
  await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await sheet.getByLabel('答案').fill(text);
  await sheet.getByRole('button', { name: '保存' }).click();
  await settle(page);
  await expect(essay(page)).toBeVisible();
}

async function leaveThroughDialog(page: Page) {
  await essay(page).getByLabel('返回').click();
  await topRoute(page).getByRole('button', { name: '确定' }).click();
  await settle(page);
  await expect(essay(page)).toHaveCount(0);
}

async function openEssayPaper(page: Page, name: string) {
  await topRoute(page).getByTestId('paper-list').getByRole('button', { name }).click();
  await expect(progress(page)).toContainText('/ 3');
}

async function openEssayType(page: Page, name: string) {
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(progress(page)).toHaveText(`申论片段批改（${name}）1/ 1`);
}

test('an essay paper: answers on two questions are kept through the exit confirmation and come back', async ({ page, demo }) => {
  const PAPER = '2023年公安联考《申论》真题（江苏卷）';
  await page.goto('/');
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: '申论真题' }).click();
  await openEssayPaper(page, PAPER);
  expect((await demo.log('api/practice/getPaperDetail')).map((r) => r.body)).toEqual(['{"questionId":null,"id":5202}']);
  await expect(progress(page)).toHaveText(`${PAPER}1/ 3`);

  // Four materials, labelled 材料一 to 材料四; a label moves its swiper.
  const materialLabels = essay(page).getByRole('tablist', { name: '材料' }).getByRole('tab');
  await expect(materialLabels).toHaveText(['材料一', '材料二', '材料三', '材料四']);
  await essay(page).getByRole('tab', { name: '材料三' }).click();
  await page.clock.runFor(100);
  await expect(essay(page).getByTestId('material-swiper')).toHaveAttribute('data-index', '2');
  await expect(essay(page).getByRole('tab', { name: '材料三' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'material-swiper')).toContainText('智慧警务');
  await shot(page, 'essay-paper-materials');

  // The questions tab: 问题一 to 问题三; answers on the first and the third.
  await toggle(page, '问题').click();
  await expect(essay(page).getByRole('tablist', { name: '问题' }).getByRole('tab')).toHaveText(['问题一', '问题二', '问题三']);
  await typeAnswer(page, '一、民警下沉社区，网格员联动；\n二、矛盾纠纷早发现早化解。', '问题一');
  await expect(myAnswer(page)).toContainText('二、矛盾纠纷早发现早化解。');
  await essay(page).getByRole('tab', { name: '问题三' }).click();
  await page.clock.runFor(100);
  await expect(progress(page)).toHaveText(`${PAPER}3/ 3`);
  await essay(page).getByRole('button', { name: '输入答案' }).click();
  await shot(page, 'essay-answer-sheet');
  await topRoute(page).getByTestId('answer-dialog').getByLabel('关闭').click();
  await settle(page);
  await typeAnswer(page, '建立数据查询审批和留痕制度。', '问题三');
  await shot(page, 'essay-paper-answered');

  // A paper is answered here but not sent.
  await essay(page).getByLabel('交卷').click();
  await expectNotice(page, '暂时不支持套卷批改');
  expect(await demo.log(SEND)).toEqual([]);

  // The exit confirmation: 取消 keeps the page and its clock, which ran on under the dialog.
  const before = await clockSeconds(page);
  await essay(page).getByLabel('返回').click();
  await expect(topRoute(page).getByText('退出后答案将会保存，确定退出？')).toBeVisible();
  await shot(page, 'essay-exit-confirmation');
  await page.clock.runFor(3000);
  await topRoute(page).getByRole('button', { name: '取消' }).click();
  await expect.poll(() => clockSeconds(page)).toBe(before + 3);
  // The system back does nothing here.
  await page.goBack();
  await settle(page);
  await expect(essay(page)).toBeVisible();
  await leaveThroughDialog(page);
  await expect(topRoute(page).getByTestId('paper-list')).toBeVisible();

  // Opened again, the paper finds both answers: the first at once, the third when shown.
  await openEssayPaper(page, PAPER);
  await toggle(page, '问题').click();
  await expect(myAnswer(page)).toContainText('一、民警下沉社区，网格员联动；');
  await essay(page).getByRole('tab', { name: '问题二' }).click();
  await page.clock.runFor(100);
  await expect(myAnswer(page)).toHaveCount(0);
  await essay(page).getByRole('tab', { name: '问题三' }).click();
  await page.clock.runFor(100);
  await expect(myAnswer(page)).toContainText('建立数据查询审批和留痕制度。');
  await shot(page, 'essay-paper-answers-back');
});

test('a question type: a refused and a lost sending keep the answer; the accepted one is replaced by its report', async ({ page, demo }) => {
  await page.goto('/');
  await openEssayType(page, '概括归纳题');
  await expect(essay(page).getByRole('tablist', { name: '材料' }).getByRole('tab')).toHaveText(['材料一', '材料二']);
  // By type there are no question labels.
  await toggle(page, '问题').click();
  await expect(essay(page).getByRole('tablist', { name: '问题' })).toHaveCount(0);

  // Nothing typed goes as null; the demo back end refuses it and the page stays.
  await page.clock.runFor(5000);
  await essay(page).getByLabel('交卷').click();
  await expect(notice(page, '请先作答再交卷')).toBeVisible();
  const [empty] = await demo.log(SEND);
  expect(empty!.body).toBe(JSON.stringify({ sectionId: RECORD_ID, practiceId: PRACTICE_ID, questionId: 2101, content: null, seconds: 5 }));
  await expect(essay(page)).toBeVisible();

  const answer = '一、推行社区警务＋网格化，民警下沉社区；\n二、网格员巡查上报，民警分类处置；\n三、开展反诈宣传，及时止付挽损。';
  await typeAnswer(page, answer, '问题一');
  await demo.setReply(SEND, { mode: 'error', message: '批改老师繁忙，请稍后再试', times: 1 });
  await essay(page).getByLabel('交卷').click();
  await expect(notice(page, '批改老师繁忙，请稍后再试')).toBeVisible();
  await expect(myAnswer(page)).toContainText('三、开展反诈宣传，及时止付挽损。');
  await shot(page, 'essay-send-refused');

  // A lost connection changes nothing. (The browser may try a dropped request once more by
  // itself: every try is dropped until the back end is put right.)
  await demo.setReply(SEND, { mode: 'drop' });
  await essay(page).getByLabel('交卷').click();
  await expect.poll(async () => (await demo.log(SEND)).length).toBeGreaterThanOrEqual(3);
  await page.clock.runFor(100);
  await expect(essay(page)).toBeVisible();
  await expect(myAnswer(page)).toContainText('一、推行社区警务＋网格化');
  await demo.setReply(SEND, { mode: 'delay', delayMs: 0, times: 1 });

  await page.clock.runFor(2000);
  await demo.clearLog();
  await essay(page).getByLabel('交卷').click();
  const report = topRoute(page).getByTestId('practice-report');
  await expect(report).toBeVisible();
  const [accepted] = await demo.log(SEND);
  expect(accepted!.body).toBe(JSON.stringify({ sectionId: RECORD_ID, practiceId: PRACTICE_ID, questionId: 2101, content: answer, seconds: 7 }));
  await expect(report.getByTestId('report-title')).toHaveText('申论单题：概括归纳题');
  // The ring grows in 2 s; the busy overlay has gone with the accepted sending.
  await page.clock.runFor(2100);
  await expect(page.getByText('正在交卷...')).toHaveCount(0);
  await shot(page, 'essay-report');

  // The correction details show the answer as sent.
  await report.getByRole('button', { name: '批改详情' }).click();
  const analysis = topRoute(page).getByTestId('sl-analysis');
  await analysis.getByRole('tab', { name: '问题', exact: true }).click();
  await expect(analysis.getByTestId('kept-answer')).toContainText('三、开展反诈宣传，及时止付挽损。');
  await page.goBack();
  await settle(page);

  // The report stands in the page's place: back goes to the home tab.
  await page.goBack();
  await settle(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  await expect(page.getByTestId('essay-answer')).toHaveCount(0);
});

test('one question by itself: its type name titles it, and its kept answer is back at the next opening', async ({ page, demo }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__e2e !== undefined)).toBe(true);
  const open = () => page.evaluate(() => window.__e2e!.openEssay({ answerType: 'AnswerType.single' as never, questionId: 2301 }));
  await open();
  await expect(progress(page)).toHaveText('提出对策题1/ 1');
  expect((await demo.log('api/practice/getSlPartQuestion')).map((r) => r.body)).toEqual(['{"questionId":2301,"id":null}']);
  // Three materials in a scrolling strip.
  await expect(essay(page).getByRole('tablist', { name: '材料' }).getByRole('tab')).toHaveCount(3);
  await typeAnswer(page, '进社区、进校园，用群众听得懂的方式讲反诈。', '问题一');
  await leaveThroughDialog(page);
  expect(await page.evaluate(() => window.__e2e!.prefs.getString('2301'))).toBe('进社区、进校园，用群众听得懂的方式讲反诈。');

  await open();
  await toggle(page, '问题').click();
  await expect(myAnswer(page)).toContainText('进社区、进校园，用群众听得懂的方式讲反诈。');
  await shot(page, 'essay-single-answer-back');
});

test('the reading settings change text size and line height on this page and on the practice page alike', async ({ page }) => {
  await page.goto('/');
  await openEssayType(page, '提出对策题');
  const material = shown(page, 'material-swiper').locator('p').first();
  // Never set: the large size and the line height 1.7.
  await expect(material).toHaveCSS('font-size', '21px');
  await expect.poll(() => lineHeight(material)).toBeCloseTo(21 * 1.7);

  await essay(page).getByLabel('文字设置').click();
  const settings = topRoute(page).getByTestId('text-settings');
  await expect(settings.getByLabel('行距中')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'essay-reading-settings');
  await settings.getByLabel('字号小').click();
  await settle(page);
  await expect(material).toHaveCSS('font-size', '16px');
  await essay(page).getByLabel('文字设置').click();
  await topRoute(page).getByTestId('text-settings').getByLabel('行距大').click();
  await settle(page);
  await expect.poll(() => lineHeight(material)).toBeCloseTo(16 * 1.9);
  await toggle(page, '问题').click();
  await expect(shown(page, 'question-swiper').locator('p').first()).toHaveCSS('font-size', '16px');
  expect(await page.evaluate(() => [window.__e2e!.prefs.getInt('font'), window.__e2e!.prefs.getDouble('space')])).toEqual([1, 1.9]);
  await leaveThroughDialog(page);

  // The objective practice page reads the same settings, and its own pop-up writes them back.
  await page.getByRole('tab', { name: '行测', exact: true }).click();
  await page.getByText('判断推理', { exact: true }).click();
  const practice = topRoute(page).getByTestId('practice-page');
  const stem = practice.locator('[data-page]:not([aria-hidden]) p').first();
  await expect(stem).toHaveCSS('font-size', '16px');
  await expect.poll(() => lineHeight(stem)).toBeCloseTo(16 * 1.9);
  await practice.getByLabel('文字设置').click();
  await topRoute(page).getByTestId('text-settings').getByLabel('字号中').click();
  await settle(page);
  await practice.getByLabel('文字设置').click();
  await topRoute(page).getByTestId('text-settings').getByLabel('行距小').click();
  await settle(page);
  await expect(stem).toHaveCSS('font-size', '18px');
  await expect.poll(() => lineHeight(stem)).toBeCloseTo(18 * 1.5);
  await practice.getByLabel('返回').click();
  await settle(page);

  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: /提出对策题/ }).click();
  await expect(material).toHaveCSS('font-size', '18px');
  await expect.poll(() => lineHeight(material)).toBeCloseTo(18 * 1.5);
});
