// First loads that fail on the course, interview and member pages: the failed view with its
// retry under a back arrow, and a lapsed session that asks to sign in and, signed in, loads the
// page it was asked on.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signInOnLoginPage } from './fixtures';
import { DEMO_TOKEN } from '../demo/handlers/kit';

const PHONE = '13800138000';
const toast = (page: Page) => page.locator('.adm-toast-main');
const home = (page: Page) => page.locator('[data-tab="首页"]');
/**
 * Looks in the top route only, so a failed view on a page lying underneath is not counted.
 */
const failed = (page: Page) => topRoute(page).getByTestId('load-failed');

test.beforeEach(async ({ page, demo }) => {
  // Signed in, consent given and no newer version, so no prompt covers the pages.
  await page.addInitScript((token) => {
    // The callback runs in the browser and cannot see this module's imports, so the token comes in
    // as an argument. It is stored as JSON, with its quotes; the 'true' below is already valid
    // JSON as it stands.
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
    localStorage.setItem('CapacitorStorage.isAuthed', 'true');
  }, DEMO_TOKEN);
  // No times is given here, unlike the one-off replies in the tests, so the reply is not limited
  // to the first version request.
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
});

test('a dropped list and a refused course detail show the failed view; "重新加载" loads each', async ({ page, demo }) => {
  // Set before the page opens and good for one request: the first load is dropped, and the retry
  // below gets the demo's usual reply.
  await demo.setReply('api/course/querySoloCourse', { mode: 'drop', times: 1 });
  await page.goto('/');
  await home(page).getByRole('button', { name: '一对一' }).click();
  await expect(failed(page)).toHaveText('加载失败重新加载');
  await expect(topRoute(page).getByRole('button', { name: '返回' })).toBeVisible();
  // Waits for the toast to go, so that it does not cover the failed view in the screenshot.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'load-failed-solo-course');
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  const cards = topRoute(page).getByTestId('solo-course');
  await expect(cards).toHaveCount(3);
  await expect(failed(page)).toHaveCount(0);

  // Set only now, with the list already loaded, so that the tap on the first card is what meets
  // the refusal.
  await demo.setReply('api/course/queryCourseById', { mode: 'error', code: 500, message: '服务器开小差了', times: 1 });
  await cards.nth(0).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseInfo');
  await expect(failed(page)).toHaveText('加载失败重新加载');
  // The spinner has to be gone as well: a page showing both it and the failed view would pass the
  // check above.
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('course-basic')).toContainText('结构化面试一对一');
  // One refused request and one from the retry. A third would mean that the page had asked again
  // by itself.
  expect(await demo.log('api/course/queryCourseById')).toHaveLength(2);
  await shot(page, 'load-failed-course-info-reloaded');
});

test('a held interview question list shows the spinner, a refused one the failed view, and the retry the questions', async ({ page, demo }) => {
  await demo.setReply('api/practice/getInterviewQuestions', { mode: 'error', code: 500, message: '题目加载失败', times: 1 });
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  await page.getByText('综合分析', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeInterview');
  await expect(failed(page)).toHaveText('加载失败重新加载');
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'load-failed-interview');

  // Set after the first failure, so the retry is the request that is held. While its reply is kept
  // back, the spinner stays long enough to be checked.
  await demo.setReply('api/practice/getInterviewQuestions', { mode: 'delay', hold: true, times: 1 });
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // The spinner may show before the request has reached the demo, so the test waits until one is
  // really held before releasing it.
  await expect.poll(() => demo.held('api/practice/getInterviewQuestions')).toHaveLength(1);
  await demo.release('api/practice/getInterviewQuestions');
  await expect(topRoute(page).getByTestId('interview-counter')).toContainText('1');
  await expect(failed(page)).toHaveCount(0);
});

test('a lapsed session on "经典课程" asks to sign in; "去登录", signed in, the catalogue loads', async ({ page, demo }) => {
  await demo.setReply('api/common/queryMemberCourseTypes', { mode: 'unauthorized', times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: '会员中心' }).click();
  await topRoute(page).getByText('经典课程 | 专属技巧马上学').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseType');
  // The same view as for other failures, with other words: 请先登录 and the button 去登录 take the place
  // of 加载失败 and 重新加载.
  await expect(failed(page)).toHaveText('请先登录去登录');
  await expect(topRoute(page).getByRole('button', { name: '返回' })).toBeVisible();
  await shot(page, 'load-failed-sign-in');

  await failed(page).getByRole('button', { name: '去登录' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await signInOnLoginPage(page, PHONE);

  // Nothing is tapped after signing in: the course page must come back on top and load its list by
  // itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseType');
  await expect(topRoute(page).getByTestId('member-course-card').first()).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  const asked = await demo.log('api/common/queryMemberCourseTypes');
  expect(asked).toHaveLength(2);
  // The second request is the one made after signing in. The pattern is anchored at the start, so
  // the header must hold the bare token with no scheme such as "Bearer" before it.
  expect(asked[1]!.headers['authorization']).toMatch(/^demo-/);
  await shot(page, 'load-failed-sign-in-loaded');
});

test('signed out, the timetable tab asks to sign in, and loads once signed in', async ({ page }) => {
  // Removes the token alone. The consent flag stays, so the consent prompt still does not cover
  // the tab.
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.token'));
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  // Found by its own attribute and not through topRoute, because the sign-in page lies on top for
  // part of this test and the same locator is used before and after it.
  const tab = page.locator('[data-tab="学习"]');
  await expect(tab.getByTestId('load-failed')).toHaveText('请先登录去登录');
  await shot(page, 'load-failed-timetable-signed-out');
  await tab.getByRole('button', { name: '去登录' }).click();
  await signInOnLoginPage(page, PHONE);
  await expect(tab.getByTestId('load-failed')).toHaveCount(0);
  await expect(tab.getByTestId('schedule-page')).toBeVisible();
});

test('the failed view where it stands among other content: programmes, readings, discount courses, an outline, orders', async ({ page, demo }) => {
  const paths = ['api/common/audioList', 'api/common/queryDailyReadings', 'api/course/queryMemberDiscountCourse', 'api/course/lessons', 'api/course/queryOrders'];
  // Each path fails once, on its first request. The replies are all set before the app opens, so a
  // screen that asked for one of these paths earlier than its step here would use up the failure
  // meant for that step.
  for (const path of paths) await demo.setReply(path, { mode: 'error', code: 500, message: '服务繁忙', times: 1 });
  await page.goto('/');
  // The steps below call window.__e2e with a non-null assertion, which checks nothing at run time,
  // so the test waits until the app has set it.
  await page.waitForFunction(() => window.__e2e !== undefined);
  // A locator that matches several buttons makes click() throw, so first() settles on one where a
  // page has more than one 返回.
  const back = () => topRoute(page).getByRole('button', { name: '返回' }).first().click();

  for (const [screen, name] of [['MemberAudios', 'programmes'], ['DailyReading', 'readings']] as const) {
    await page.evaluate((s) => window.__e2e!.openMemberAudio(s), screen);
    // toBeInViewport asks for more than toBeVisible: the view must be on screen without scrolling,
    // even with other content around it. The next line asks the same of its button, since a part
    // of the view would be enough here.
    await expect(failed(page)).toBeInViewport();
    await expect(failed(page).getByRole('button', { name: '重新加载' })).toBeInViewport();
    await shot(page, `load-failed-${name}`);
    await back();
  }
  await page.evaluate(() => window.__e2e!.openMemberCourses('DiscountCourse', 1));
  await expect(failed(page).getByRole('button', { name: '重新加载' })).toBeInViewport();
  await shot(page, 'load-failed-discount-courses');
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('discount-course-card').first()).toBeVisible();
  await back();

  await page.locator('[data-route="IndexPage"] nav').getByRole('button', { name: '课程' }).click();
  await page.locator('[data-tab="课程"]').getByTestId('course-card').first().click();
  await topRoute(page).getByRole('tab', { name: '课程大纲', exact: true }).click();
  // Only the lessons request is refused, so the course page itself opens and the failed view has
  // to stand inside the outline, not in place of the page.
  await expect(topRoute(page).getByTestId('course-lessons').getByTestId('load-failed')).toBeInViewport();
  await shot(page, 'load-failed-course-outline');
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('course-lesson').first()).toBeVisible();
  await back();

  // The navigation bar is looked up inside IndexPage, which back() has brought to the top again.
  await page.locator('[data-route="IndexPage"] nav').getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="我的"]').getByRole('button', { name: '我的订单' }).click();
  await expect(failed(page).getByRole('button', { name: '重新加载' })).toBeInViewport();
  await shot(page, 'load-failed-orders');
  await failed(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('order-card').first()).toBeVisible();
  // Once the orders show, the failed view must be gone and not merely pushed aside by the cards.
  await expect(failed(page)).toHaveCount(0);
});
