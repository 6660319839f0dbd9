// The correction records from the user centre, the correction report with its three tabs and the
// before-and-after comparison; refused loads and a detail list that is no JSON.
import type { Page } from '@playwright/test';
import { DEMO_CODE } from '../demo/handlers/user';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

const toast = (page: Page) => page.locator('.adm-toast-main');
const records = (page: Page) => topRoute(page).getByTestId('correct-record');
/**
 * `hasText` matches part of a record's text, so a few words of the stem are enough as long as no
 * other record contains them.
 */
const record = (page: Page, text: string) => records(page).filter({ hasText: text });
const report = (page: Page) => topRoute(page).getByTestId('correct-report');
const tab = (page: Page, name: string) => report(page).getByRole('tab', { name });
const summary = (page: Page, label: string) => report(page).getByTestId(`summary-${label}`);
const radar = (page: Page) => report(page).getByTestId('radar-chart');

/** The user centre loads the profile, which the demo keeps for users who signed in: sign in first, then start the app. */
async function signIn(page: Page) {
  // `page.request` shares its cookies with the page's browser context, so this login and the app's
  // later calls belong to the same demo session.
  const r = await page.request.post('/api/user/login', { data: { phone: '13800138000', code: DEMO_CODE } });
  const { data } = (await r.json()) as { data: { token: string } };
  await signedIn(page, { token: data.token });
}

/**
 * Expects a signed-in user: signed out, the same button leads to LoginPage and the route check at
 * the end fails.
 */
async function openRecords(page: Page) {
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="我的"]').getByRole('button', { name: '批改历史' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CorrectedRecord');
}

/**
 * Works only for a record that has been corrected; the others stay on CorrectedRecord when
 * clicked.
 */
async function openReport(page: Page, stem: string) {
  await record(page, stem).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CorrectReport');
}

test.describe('signed in', () => {
  // The session's cookie (set up with `demo`) must be there before signing in.
  test.beforeEach(async ({ page, demo }) => {
    // Naming `demo` among the arguments is what makes Playwright set the fixture up; the assertion
    // gives the argument a use.
    expect(demo).toBeDefined();
    await signIn(page);
  });

  test('from the user centre: the records, a corrected one’s report on its three tabs, and the comparison', async ({ page, demo }) => {
    await page.goto('/');
    await page.locator('nav').getByRole('button', { name: '我的' }).click();
    // The shown name ends in 8000, the last four digits of the phone number that `signIn` posted.
    await expect(page.getByTestId('mine-name')).toHaveText('学员8000');
    await shot(page, 'mine-correct-entry');
    await page.locator('[data-tab="我的"]').getByRole('button', { name: '批改历史' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '批改记录' })).toBeVisible();

    await expect(records(page)).toHaveCount(5);
    // Date and status sit in neighbouring elements, whose texts are joined without a separator;
    // hence the expected strings run together.
    await expect(record(page, '智慧警务')).toContainText('2024-05-06查看批改报告');
    await expect(record(page, '枫桥经验')).toContainText('2024-05-08批改中');
    await expect(record(page, '宣传稿')).toContainText('退回退回原因:照片模糊，无法辨认字迹，请重新拍摄后提交');
    await expect(record(page, '网格化管理')).toContainText('退回退回原因:答案异常');
    // A time without a blank is shown whole.
    await expect(record(page, '执法既要有力度')).toContainText('2024-04-20查看批改报告');
    await shot(page, 'correct-records');

    // Neither a request still being corrected nor a returned one opens anything.
    for (const stem of ['枫桥经验', '宣传稿', '网格化管理']) {
      await record(page, stem).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'CorrectedRecord');
    }
    // The route check in the loop is already true before a click takes effect, so the empty log
    // adds the proof that no report was requested.
    expect(await demo.log('api/correct/getCorrectResult')).toEqual([]);

    await openReport(page, '智慧警务');
    await expect(tab(page, '综合测评')).toHaveAttribute('aria-selected', 'true');
    await expect(summary(page, '题目类型')).toHaveText('归纳概括');
    await expect(summary(page, '字数')).toHaveText('140');
    await expect(summary(page, '得分')).toHaveText('16');
    await expect(radar(page)).toHaveAttribute('aria-label', '表达准确 4，内容全面 3，语言简洁 4，条理清晰 5，逻辑性强 3，卷面整洁 4');
    // The values have grown to their places.
    await expect(radar(page)).toHaveAttribute('data-progress', '1');
    // Taken after the progress check, so the picture shows the finished chart and not a frame of
    // its growth.
    await shot(page, 'correct-report');

    await tab(page, '批改详情').click();
    const marks = report(page).getByTestId('detail-mark');
    await expect(marks).toHaveCount(4);
    await expect(marks.nth(0).getByTestId('squared-paper')).toHaveAttribute('data-columns', '11');
    await expect(marks.nth(0)).toContainText('点评表述偏笼统，可点明共享带来的实际效果。');
    await expect(marks.nth(0)).toContainText('修改打破信息壁垒，实现数据互通');
    await expect(marks.nth(0).locator('[data-wave]')).toHaveCount(6);
    await shot(page, 'correct-report-detail');

    await tab(page, '深度分析').click();
    await expect(report(page).getByTestId('report-deep')).toContainText('本题要求概括“智慧警务”建设的主要做法');
    await shot(page, 'correct-report-deep');

    await report(page).getByRole('button', { name: '前后对比' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ResultCompare');
    const rows = topRoute(page).getByTestId('compare-row');
    // One row for each of the four marks counted on the detail tab.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('一是搭建数据平台，整合公安、交通、城管等部门数据资源，打破信息壁垒，实现数据互通。');
    // Without a change the right column holds the marked words alone.
    await expect(rows.nth(3).locator('p').nth(1)).toHaveText('运用科技手段的能力');
    await shot(page, 'correct-compare');

    // Back through the comparison's app bar, then the report's own arrow.
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CorrectReport');
    await report(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CorrectedRecord');

    // One call each for the whole visit: switching tabs, opening the comparison and coming back to
    // the records ask for nothing again.
    expect((await demo.log('api/correct/getRecord')).map((r) => r.body)).toEqual(['{"content":""}']);
    expect((await demo.log('api/correct/getCorrectResult')).map((r) => r.body)).toEqual(['{"id":501}']);
  });

  test('a refused list shows the message and the failed view, whose retry loads the records', async ({ page, demo }) => {
    // `times: 1` limits the refusal to the first load, so the retry further down gets the demo's
    // ordinary records.
    await demo.setReply('api/correct/getRecord', { mode: 'error', code: 500, message: '系统繁忙，请稍后再试', times: 1 });
    await openRecords(page);
    await expect(toast(page)).toHaveText('系统繁忙，请稍后再试');
    await expect(topRoute(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
    // A refused load must not look like a user without records.
    await expect(topRoute(page).getByTestId('empty-data')).toHaveCount(0);
    await shot(page, 'correct-records-refused');
    await topRoute(page).getByRole('button', { name: '重新加载' }).click();
    await expect(topRoute(page).getByTestId('correct-record').first()).toBeVisible();
  });

  test('a refused report keeps its header, tabs and button with the failed view; the comparison then shows its heads alone', async ({ page, demo }) => {
    // No `times` here, so the refusal is not limited to a single call, and the comparison has no
    // report to draw rows from.
    await demo.setReply('api/correct/getCorrectResult', { mode: 'error', code: 500, message: '批改报告加载失败' });
    await openRecords(page);
    await openReport(page, '智慧警务');
    await expect(toast(page)).toHaveText('批改报告加载失败');
    await expect(report(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
    await expect(radar(page)).toHaveCount(0);
    await shot(page, 'correct-report-refused');
    await tab(page, '批改详情').click();
    // The tab still answers a click, but without a report it has no marks to list.
    await expect(report(page).getByTestId('detail-mark')).toHaveCount(0);
    await report(page).getByRole('button', { name: '前后对比' }).click();
    await expect(topRoute(page).getByTestId('result-compare')).toContainText('修改前修改后');
    await expect(topRoute(page).getByTestId('compare-row')).toHaveCount(0);
  });

  test('a detail list that is no JSON leaves the detail tab empty and the rest of the report whole', async ({ page, demo }) => {
    // `detail` is cut off inside a string, so parsing it as JSON fails, while the other fields
    // stay usable.
    await demo.setReply('api/correct/getCorrectResult', {
      mode: 'success',
      data: { categoryName: '综合分析', words: '执法有力度，也要有温度。', score: 12, side1: 3, side2: 2, side3: 3, side4: 3, side5: 2, side6: 4, detail: '[{"words":"执法有', deepAnalysis: '论证不足。' },
    });
    await openRecords(page);
    await openReport(page, '执法既要有力度');
    // The count includes punctuation: 执法有力度，也要有温度。 is ten characters plus a comma and a full stop,
    // which makes 12.
    await expect(summary(page, '字数')).toHaveText('12');
    await tab(page, '批改详情').click();
    // Attached, not visible: Playwright treats an element with an empty box as hidden, and this
    // tab has nothing in it to give it a size.
    await expect(report(page).getByTestId('report-detail')).toBeAttached();
    await expect(report(page).getByTestId('detail-mark')).toHaveCount(0);
    await tab(page, '深度分析').click();
    await expect(report(page).getByTestId('report-deep')).toHaveText('论证不足。');
    await report(page).getByRole('button', { name: '前后对比' }).click();
    // The comparison takes its rows from the same detail list, so it is empty as well.
    await expect(topRoute(page).getByTestId('compare-row')).toHaveCount(0);
  });
});

// Stands outside the describe block, so the `beforeEach` that signs in does not run for it.
test('signed out, "批改历史" opens the sign-in page', async ({ page }) => {
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('用户登录');
  await page.locator('[data-tab="我的"]').getByRole('button', { name: '批改历史' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
});
