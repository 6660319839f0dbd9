// Lists of hundreds: only the rows near the screen are drawn, the whole list is still reached by
// scrolling, a tap far down opens the row tapped, and coming back finds the list where it was
// (the course tab's place across tab switches is in home.spec.ts).
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

const shell = (page: Page) => page.locator('[data-route="IndexPage"]');
const signIn = (page: Page) => signedIn(page);

/** Scrolls the box under the pointer by wheel until `target` is drawn, then brings it on screen. */
async function scrollUntilShown(page: Page, box: ReturnType<Page['locator']>, target: ReturnType<Page['locator']>, dy = 1000): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the box has to be hovered first. This
  // happens once, so it does not matter if that element is later taken out of the page by the
  // scrolling.
  await box.hover();
  await expect(async () => {
    // The wheel turns only while the target is missing, so a card that has just been drawn is not
    // scrolled past. The failing expectation below makes toPass try again after 50 ms. The target
    // must match exactly one element: two matches would keep failing until the 20 seconds are up.
    if ((await target.count()) === 0) await page.mouse.wheel(0, dy);
    expect(await target.count()).toBe(1);
  }).toPass({ timeout: 20_000, intervals: [50] });
  // A row can be drawn while still outside the visible part, so being in the page is not enough
  // for the viewport check.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/**
 * Callers count from 1. Order 150 gets id 5150, number C2024000150 and, as 150 % 4 is 2, the third
 * status, 2.
 */
const order = (i: number) => ({
  id: 5000 + i,
  orderNo: `C2024${String(i).padStart(6, '0')}`,
  status: [0, 1, 2, -1][i % 4],
  name: `订单课程 ${i}`,
  startTime: '2024-03-01 09:00:00',
  endTime: '2024-06-30 18:00:00',
  classCount: 48,
  price: 1980,
  totalPay: 1980,
  teacherList: [{ name: '陈老师', avatar: '/images/default_avatar.png' }],
});

test('three hundred orders: a few cards drawn, the last reached, a far card opens its own detail, and back keeps the place', async ({ page, demo }) => {
  await demo.setReply('api/course/queryOrders', { mode: 'success', data: Array.from({ length: 300 }, (_, i) => order(i + 1)) });
  await signIn(page);
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await shell(page).locator('[data-tab="我的"]').getByRole('button', { name: '我的订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MyOrders');
  const cards = topRoute(page).getByTestId('order-card');
  await expect(cards.first()).toContainText('订单课程 1');
  // count() does not wait, so the first card has to be there already; an empty list would pass
  // this bound too.
  expect(await cards.count()).toBeLessThan(30);

  const list = topRoute(page).getByTestId('orders');
  const far = cards.filter({ hasText: '订单课程 150' });
  await scrollUntilShown(page, list, far);
  // Shows that the card drawn far down carries its own record: order 150 has status 2.
  await expect(far.getByTestId('order-status')).toHaveText('已完成');
  expect(await cards.count()).toBeLessThan(30);
  // Read before the tap and compared for equality after coming back, so even a small shift of the
  // list fails the test.
  const before = await list.evaluate((el) => el.scrollTop);
  await shot(page, 'long-orders-middle');

  await far.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderDetail');
  await expect(topRoute(page).getByTestId('detail-course')).toContainText('订单课程 150');
  await topRoute(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MyOrders');
  await expect(far).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);

  // The larger wheel step covers the remaining 150 orders in fewer turns. It cannot overshoot,
  // since the target is the last card and the list stops there.
  await scrollUntilShown(page, list, cards.filter({ hasText: '订单课程 300' }), 4000);
});

test('a course tab of four hundred courses draws a few cards; a course far down is drawn within its own series', async ({ page, demo }) => {
  // Twenty courses make a series, so 400 give 20 of them. Course 205 has i = 204, and floor(204 /
  // 20) + 1 = 11.
  const courses = Array.from({ length: 400 }, (_, i) => ({
    id: 900 + i,
    title: `课程 ${i + 1}`,
    subTitle: '考点精讲',
    tag: '系统班',
    soldNum: i,
    seriesName: `系列 ${Math.floor(i / 20) + 1}`,
    seriesUrl: '/media/course/series_1.jpg',
    imgUrl: '/media/course/cover_1.jpg',
    teacherList: [{ name: '王老师', avatar: '/images/default_avatar.png' }],
  }));
  await demo.setReply('api/course/queryCourseList', { mode: 'success', data: courses });
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '课程' }).click();
  const tab = shell(page).locator('[data-tab="课程"]');
  await expect(tab.getByTestId('course-card').first()).toContainText('课程 1');
  expect(await tab.getByTestId('course-card').count()).toBeLessThan(30);

  // A card's text runs title and subtitle together, so the pattern fixes both ends of the number:
  // nothing before the title, and the subtitle directly after 205.
  const far = tab.getByTestId('course-card').filter({ hasText: /^课程 205考点/ });
  await scrollUntilShown(page, tab.getByTestId('course-card').first(), far);
  // Course 205 is the fifth of series 11.
  await expect(tab.locator('[data-series="10"]').getByTestId('course-card').filter({ hasText: /^课程 205考点/ })).toHaveCount(1);
  // The whole list came with one request; scrolling far down asked for nothing more.
  expect(await demo.log('api/course/queryCourseList')).toHaveLength(1);
  await shot(page, 'long-course-tab');
});

test('three hundred goods in two columns: each card in the shorter column, the last one reached, a far card opens its detail', async ({ page, demo }) => {
  const goods = Array.from({ length: 300 }, (_, i) => ({ id: 700 + i, subjectId: 1, title: `资料 ${i + 1}`, cover: `/media/shop/goods_${(i % 5) + 1}.png`, price: 9.9, soldNum: i, type: 1 }));
  await demo.setReply('api/common/getGoodsList', { mode: 'success', data: goods });
  await page.goto('/');
  await shell(page).locator('[data-tab="首页"]').getByRole('button', { name: '备考资料' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GoodsListPage');
  const cards = topRoute(page).getByTestId('goods-card');
  await expect(cards.first()).toContainText('资料 1');
  expect(await cards.count()).toBeLessThan(40);
  // Each column's cards stand one under another without overlapping, once their covers are in.
  const columns = topRoute(page).getByTestId('goods-column');
  // Covers change the card heights as they load, so the measuring is repeated until a whole pass
  // succeeds.
  await expect(async () => {
    for (const c of [0, 1]) {
      const boxes = await columns.nth(c).getByTestId('goods-card').evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
      // Each card's top must be at or below the bottom of the card before it in the column. A
      // column with one drawn card has no pair to compare.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i]![0]).toBeGreaterThanOrEqual(boxes[i - 1]![1]);
    }
  }).toPass();
  // The price sign right after the number ends the title, so the pattern matches the title 资料 300
  // and no longer one.
  const last = cards.filter({ hasText: /^资料 300￥/ });
  await scrollUntilShown(page, topRoute(page).getByTestId('goods-grid'), last, 4000);
  await shot(page, 'long-goods-end');
  await last.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GoodsDetailPage');
  await expect(topRoute(page)).toContainText('资料 300');
});
