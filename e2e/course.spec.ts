// Courses: the course tab's series, the one-to-one courses, a course's detail with its four
// tabs and collecting, and ordering it: the pay page, its agreement as a PDF, and paying through
// the fake WeChat (success, cancel, not installed).
import type { Page } from '@playwright/test';
import { expect, shot, swipe, test, topRoute, signedIn } from './fixtures';

/**
 * Found by its route name, not through topRoute, so the tab page can still be addressed whatever
 * route lies on top of it.
 */
const shell = (page: Page) => page.locator('[data-route="IndexPage"]');
const courseTab = (page: Page) => shell(page).locator('[data-tab="课程"]');
const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * Locators are resolved again at each use, so this follows whatever route is on top at that
 * moment. While another page covers the detail it finds nothing, and a test must go back before it
 * uses a locator built on it.
 */
const detail = (page: Page) => topRoute(page).getByTestId('course-info');
const detailTab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });

/**
 * Dismisses through the app's own test hook, then waits for the toast to leave the DOM. Called
 * directly where a screenshot needs the toast still up; otherwise expectToast does both steps.
 */
async function putToastAway(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.loading.dismiss());
  await expect(toast(page)).toHaveCount(0);
}

/** The toast shows `text`; it is then put away, so that the next check sees a new one. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await putToastAway(page);
}

const signIn = (page: Page) => signedIn(page);

/**
 * Loads the app afresh and waits for the first card, so callers may click a title at once, knowing
 * the list has been drawn.
 */
async function openCourseTab(page: Page): Promise<void> {
  await page.goto('/');
  await shell(page).locator('nav').getByRole('button', { name: '课程' }).click();
  await expect(courseTab(page).getByTestId('course-card').first()).toBeVisible();
}

async function openCourse(page: Page, title: string): Promise<void> {
  await openCourseTab(page);
  // The exact match keeps a longer text that merely contains the title from being clicked.
  await courseTab(page).getByText(title, { exact: true }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('course-basic')).toContainText(title);
}

/** How many pixels of the canvas are not white: a drawn page has text on it. */
const inkOf = (page: Page, n: number) =>
  topRoute(page)
    .locator(`canvas[data-page="${n}"]`)
    .evaluate((canvas: HTMLCanvasElement) => {
      // Read once with no retry, so a caller must first know that the page has been drawn.
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let ink = 0;
      // Four bytes make one RGBA pixel, and i stands on its red byte. An undrawn canvas is
      // transparent black (0,0,0,0), so without the alpha test its red of 0 would count as ink.
      // Black text (0,0,0,255) counts; a light grey with red 200 does not.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 160 && data[i + 3]! > 0) ink++;
      return ink;
    });

test('the course tab groups courses into series by first appearance; a card opens its course', async ({ page, demo }) => {
  await openCourseTab(page);
  const tab = courseTab(page);
  const series = tab.getByTestId('course-series');
  // The reply interleaves A, B, A, C, B, C.
  await expect(series).toHaveCount(3);
  // evaluateAll does not wait, so the retried count before it must come first. The labels are
  // compared in DOM order, which makes this the check of the grouping order.
  expect(await series.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')))).toEqual(['公安基础知识系统班', '行测专项特训营', '申论写作冲刺班']);
  // A series' card is drawn row by row: its courses' rows name the series they belong to.
  const firstSeries = tab.locator('[data-series="0"]').getByTestId('course-card');
  await expect(firstSeries).toHaveCount(2);
  await expect(firstSeries.nth(0)).toContainText('公安专业科目系统班');
  await expect(firstSeries.nth(1)).toContainText('公安基础知识法律专项');
  await expect(series.nth(0).locator('img').first()).toHaveAttribute('src', '/media/course/series_1.jpg');
  // A course without a count shows "人" alone.
  await expect(firstSeries.nth(1)).toContainText(/马上抢人已参与抢课$/);
  // Together with the row above, this covers both forms of the count: with 856 the number stands
  // directly before "人", without it nothing does.
  await expect(firstSeries.nth(0)).toContainText('856人已参与抢课');
  await expect(tab).not.toContainText(/undefined|null|NaN/);
  await shot(page, 'course-tab');

  await tab.getByText('数量关系速算技巧', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseInfo');
  await expect(detail(page).getByTestId('course-basic')).toContainText('数量关系速算技巧');
  // Going from the tab into a course does not ask for the list again.
  expect(await demo.log('api/course/queryCourseList')).toHaveLength(1);
});

test('the one-to-one courses load each time they open; a refused load shows the failed view', async ({ page, demo }) => {
  await page.goto('/');
  const home = shell(page).locator('[data-tab="首页"]');
  await home.getByRole('button', { name: '一对一' }).click();
  const cards = topRoute(page).getByTestId('solo-course');
  await expect(cards).toHaveCount(3);
  // The whole card is compared as one run of text without separators: "2024-06-3042人报名" is the end
  // date 2024-06-30 followed by the count 42.
  await expect(cards.nth(0)).toHaveText('结构化面试一对一2024-03-01-2024-06-3042人报名一对一陈老师￥2980');
  // No end and no count: the dates end in "-" and the places read "人报名".
  await expect(cards.nth(2)).toContainText('2024-05-01-人报名');
  await shot(page, 'solo-course');
  const [asked] = await demo.log('api/course/querySoloCourse');
  expect(asked!.body).toBe('');

  await cards.nth(0).click();
  await expect(detail(page).getByTestId('course-basic')).toContainText('结构化面试一对一');
  // The first back leaves the detail, the second leaves the one-to-one list. The list has to be
  // closed for its next opening to load again.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  // Set only after the first load has succeeded, and used up by one request, so it hits just the
  // second opening.
  await demo.setReply('api/course/querySoloCourse', { mode: 'error', code: 500, message: '服务器开小差了', times: 1 });
  await home.getByRole('button', { name: '一对一' }).click();
  await expect(toast(page)).toHaveText('服务器开小差了');
  await expect(topRoute(page).getByRole('heading', { name: '一对一' })).toBeVisible();
  // The three cards of the first opening must not reappear beside the failed view.
  await expect(cards).toHaveCount(0);
  await expect(topRoute(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
  // One request for each of the two openings: the refused load is not repeated by itself.
  expect(await demo.log('api/course/querySoloCourse')).toHaveLength(2);
});

test('the detail’s four tabs: each view loads once, by tap or swipe; the tab bar stays pinned', async ({ page, demo }) => {
  await openCourse(page, '公安专业科目系统班');
  const info = detail(page);
  // The introduction's HTML arrives with a script, a javascript: link and an event attribute.
  await expect(info.getByTestId('course-basic')).toContainText('覆盖考试大纲的全部考点');
  await expect(info.locator('script')).toHaveCount(0);
  await expect(info.getByText('查看课程表')).not.toHaveAttribute('href', /javascript/);
  await expect(info.getByText('查看课程表')).not.toHaveAttribute('onclick');
  await expect(info.getByTestId('course-price')).toHaveText('￥1980原价2680');
  await shot(page, 'course-info');

  await detailTab(page, '课程大纲').click();
  const lessons = info.getByTestId('course-lesson');
  await expect(lessons).toHaveCount(12);
  // Lesson numbers are padded to two digits and nth counts from 0, so index 8 reads "09" and index
  // 9 reads "10".
  await expect(lessons.nth(8)).toContainText('09');
  await expect(lessons.nth(9)).toContainText('10刑事诉讼程序');
  await shot(page, 'course-info-lessons');

  // A swipe to the left brings the teachers.
  await swipe(page, lessons.first(), 'left');
  // The swipe has to move the selected tab too, not only the view under it.
  await expect(detailTab(page, '老师介绍')).toHaveAttribute('aria-selected', 'true');
  await expect(info.getByTestId('course-teacher-block')).toContainText('王老师公安基础知识3260个学生');
  await shot(page, 'course-info-teachers');

  await detailTab(page, '课程评价').click();
  const reviews = info.getByTestId('course-review');
  await expect(reviews).toHaveCount(3);
  await expect(reviews.nth(0)).toContainText('138****5678| 3期');
  // A ten-digit phone shows no name; an absent period reads 1.
  await expect(reviews.nth(1)).toContainText(/^\| 1期2024-06-10/);
  await shot(page, 'course-info-comments');

  // Scrolled past the cover, the tab bar stays at the top of the scrolling area.
  const scroller = info.getByTestId('course-info-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const [barTop, scrollTop] = await Promise.all([info.getByRole('tablist').boundingBox(), scroller.boundingBox()]);
  // Equal top edges after scrolling to the very end mean the bar is pinned. Rounding absorbs
  // fractions of a pixel in the two boxes.
  expect(Math.round(barTop!.y)).toBe(Math.round(scrollTop!.y));

  // Revisits the four views and ends on the lessons, which the check after the loop needs. By then
  // the lessons have been shown three times and the reviews twice, so a view that loaded on each
  // showing would give more than one request in the log.
  for (const name of ['课程大纲', '课程详情', '课程评价', '老师介绍', '课程大纲']) {
    await detailTab(page, name).click();
    await expect(detailTab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(lessons.first()).toBeVisible();
  expect(await demo.log('api/course/lessons')).toHaveLength(1);
  expect(await demo.log('api/course/getCourseComments')).toHaveLength(1);
  await expect(info).not.toContainText(/undefined|NaN/);
});

test('signed out, collecting and enrolling open the sign-in page', async ({ page, demo }) => {
  await openCourse(page, '行测高分特训营');
  // The bar is reached as the parent of the price, which limits the button lookups to it.
  const bar = detail(page).getByTestId('course-price').locator('..');
  await bar.getByRole('button', { name: '收藏' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await bar.getByRole('button', { name: '立即报名' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  const asked = (await demo.log()).map((r) => r.path).filter((p) => p.startsWith('api/course/'));
  // The exact list proves that neither button sent a collect or an order, and that coming back
  // from sign-in did not load the detail again.
  expect(asked).toEqual(['api/course/queryCourseList', 'api/course/queryCourseById']);
});

test('signed in: collecting on and off; a refused collect changes nothing and says no success', async ({ page, demo }) => {
  await signIn(page);
  await openCourse(page, '公安基础知识法律专项');
  const bar = detail(page).getByTestId('course-price').locator('..');
  await expect(bar.getByRole('button', { name: '立即报名' })).toBeVisible();
  // The exact match matters: "已收藏" contains "收藏", so a loose match would also accept a course
  // already collected.
  await expect(bar.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  await bar.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(bar.getByRole('button', { name: '已收藏' })).toBeVisible();
  await expect(bar.locator('img')).toHaveAttribute('src', /images\/home\/col\.png$/);
  await expect(toast(page)).toHaveText('收藏成功');
  await shot(page, 'course-info-collected');
  await putToastAway(page);

  await demo.setReply('api/course/collect', { mode: 'error', code: 500, message: '操作太频繁，请稍后再试', times: 1 });
  await bar.getByRole('button', { name: '已收藏' }).click();
  await expectToast(page, '操作太频繁，请稍后再试');
  await expect(bar.getByRole('button', { name: '已收藏' })).toBeVisible();

  await bar.getByRole('button', { name: '已收藏' }).click();
  await expect(bar.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await expectToast(page, '取消收藏成功');
  // Three requests: the collect, the refused removal and the accepted removal.
  expect(await demo.log('api/course/collect')).toHaveLength(3);

  // A bought course offers "立即学习".
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await courseTab(page).getByText('申论写作提升课', { exact: true }).click();
  await expect(detail(page).getByRole('button', { name: '立即学习' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '已收藏' })).toBeVisible();
});

test('enrol, read the agreement as a PDF, and pay: success, cancel, not installed', async ({ page, demo }) => {
  await signIn(page);
  await openCourse(page, '公安专业科目系统班');
  await detail(page).getByRole('button', { name: '立即报名' }).click();
  const pay = topRoute(page).getByTestId('course-pay');
  await expect(pay).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
  await expect(pay).toContainText('公安专业科目系统班1份￥1980');
  // The order is created on the way to the pay page, once, and carries only the course's id.
  expect((await demo.log('api/course/createOrder')).map((r) => r.body)).toEqual(['{"id":101}']);
  await shot(page, 'course-pay');

  await pay.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '请先阅读并同意《课程服务购买协议》');
  // The agreement is checked before anything is requested, so this tap leaves no trace in the log.
  expect(await demo.log('api/course/requestWxPay')).toHaveLength(0);

  await pay.getByRole('button', { name: '《课程服务购买协议》' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '课程服务购买协议' })).toBeVisible();
  const pdf = topRoute(page).getByTestId('pdf-view');
  // Waits until both pages are reported drawn, because inkOf reads the pixels immediately.
  await expect(pdf).toHaveAttribute('data-rendered', '2');
  expect(await inkOf(page, 1)).toBeGreaterThan(2000);
  expect(await inkOf(page, 2)).toBeGreaterThan(1000);
  await shot(page, 'course-agreement');
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  await pay.getByRole('checkbox', { name: '同意协议' }).click();
  await expect(pay.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'course-pay-agreed');
  // A function, not a value: the fake's record grows during the test and has to be read afresh.
  const payCalls = () => page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'pay').map((c) => c.args[0] as Record<string, unknown>));

  for (const [answer, text] of [
    ['success', '支付成功'],
    ['cancel', '支付失败'],
  ] as const) {
    // The fake's answer must be in place before the button is tapped.
    await page.evaluate((a) => (window.__e2e!.wechat.payAnswer = a), answer);
    await pay.getByRole('button', { name: '立即支付' }).click();
    await expectToast(page, text);
    // The pay page stays open after a success as well as after a cancel, so the loop can pay again
    // from it.
    await expect(pay).toBeVisible();
  }
  const calls = await payCalls();
  expect(calls).toHaveLength(2);
  expect(calls[0]).toMatchObject({ appId: 'wx-demo-app-id', prepayId: 'wx-demo-prepay-101', packageValue: 'Sign=WXPay', signType: null, extData: null });
  // Checked by type alone, apart from the fixed fields: a number, not a string of digits.
  expect(typeof calls[0]!.timeStamp).toBe('number');

  await page.evaluate(() => (window.__e2e!.wechat.installed = false));
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page)).toHaveText('未安装微信，无法支付');
  await shot(page, 'course-pay-not-installed');
  await putToastAway(page);

  // A refused prepay order hands nothing to WeChat.
  await page.evaluate(() => (window.__e2e!.wechat.installed = true));
  await demo.setReply('api/course/requestWxPay', { mode: 'error', code: 500, message: '订单已关闭', times: 1 });
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expectToast(page, '订单已关闭');
  // Success, cancel and not installed make three calls: the missing app is found out only after
  // the prepay request, and that attempt is still recorded. The refused one adds a fourth request
  // but no call.
  expect(await payCalls()).toHaveLength(3);
  expect(await demo.log('api/course/requestWxPay')).toHaveLength(4);
});

test('the agreement that cannot be downloaded says so', async ({ page }) => {
  await signIn(page);
  // Registered before the app is opened, so the download is cut off from the first attempt.
  await page.route('**/pages/course_agreement.pdf', (route) => route.abort());
  await openCourse(page, '公安专业科目系统班');
  await detail(page).getByRole('button', { name: '立即报名' }).click();
  // The agreement opens without its box being ticked.
  await topRoute(page).getByRole('button', { name: '《课程服务购买协议》' }).click();
  await expect(topRoute(page).getByText('Error: Exception: Error parsing asset file!')).toBeVisible();
  await shot(page, 'course-agreement-failed');
});
