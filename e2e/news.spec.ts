import type { Page } from '@playwright/test';
import { callsDone, expect, line, pullToRefresh, settled, shot, test, topRoute, touchDrag, type Demo } from './fixtures';

const NEWS = 'api/common/getPolicePolitics';

test.beforeEach(async ({ page, demo }) => {
  // No newer version, so no prompt covers the home tab.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
});

const news = (page: Page) => topRoute(page).getByTestId('news-list');
const items = (page: Page) => news(page).getByTestId('news-item');
const footer = (page: Page) => news(page).locator('.adm-infinite-scroll');

async function pagesAsked(demo: Demo): Promise<number[]> {
  return (await demo.log(NEWS)).map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);
}

/** From the home tab's feature entry, as a user opens it (no sign-in needed). */
async function openNews(page: Page) {
  await page.goto('/');
  await page.getByText('时政热点', { exact: true }).click();
  await expect(topRoute(page).getByRole('heading', { name: '时政热点' })).toBeVisible();
}

/** Scrolls the list to its end with the mouse wheel. */
async function scrollToEnd(page: Page) {
  const box = (await news(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

/** A finger's drag up the list from near its end: a pull at the end. */
async function pullAtEnd(page: Page) {
  const box = (await news(page).boundingBox())!;
  await touchDrag(page, line({ x: box.x + box.width / 2, y: box.y + box.height - 40 }, 0, -150, 10));
}

test('page by page to the end, a failed page tried again, no loading by itself, then a pull to refresh', async ({ page, demo }) => {
  await openNews(page);
  await expect(items(page)).toHaveCount(20);
  await shot(page, 'news');

  // Page 2 fails the first time: the footer says so and the page number stays.
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('失败了');
  await shot(page, 'news-failed');
  expect(await pagesAsked(demo)).toEqual([1, 2]);
  await footer(page).getByRole('button').click();
  await expect(items(page)).toHaveCount(40);

  await scrollToEnd(page);
  await expect(items(page)).toHaveCount(45);
  // An empty page: nothing is added and nothing more is asked for until the user pulls again;
  // the footer does not claim that nothing more exists, since the next pull asks all the same.
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(demo)).toEqual([1, 2, 2, 3, 4]);
  await expect(footer(page)).toHaveText('上拉加载');
  // Every reply handled and the list at rest: a load that started by itself would have been asked for.
  await callsDone(page);
  await settled(page);
  expect(await pagesAsked(demo)).toEqual([1, 2, 2, 3, 4]);
  await shot(page, 'news-end');
  await pullAtEnd(page);
  await expect.poll(() => pagesAsked(demo)).toEqual([1, 2, 2, 3, 4, 5]);
  await expect(items(page)).toHaveCount(45);

  // Pull to refresh: page 1 again, and only its 20 items.
  await news(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 0));
  await settled(page);
  const box = (await news(page).boundingBox())!;
  await pullToRefresh(page, news(page), { x: box.x + box.width / 2, y: box.y + 40 });
  await expect.poll(() => pagesAsked(demo)).toEqual([1, 2, 2, 3, 4, 5, 1]);
  await expect(items(page)).toHaveCount(20);
  const bodies = (await demo.log(NEWS)).map((r) => r.body);
  expect(bodies.at(-1)).toBe('{"pageNum":1,"pageSize":20}');

  // Loading on after the refresh asks for page 2.
  await scrollToEnd(page);
  await expect(items(page)).toHaveCount(40);
});

test('an item opens its text as HTML; one without text opens an empty page', async ({ page }) => {
  await openNews(page);
  await items(page).nth(4).click();
  const text = topRoute(page).getByTestId('rich-text');
  await expect(topRoute(page).getByRole('heading', { name: '时政消息' })).toBeVisible();
  await expect(text.locator('strong')).toHaveText('反电信网络诈骗宣传月活动启动');
  await expect(text.locator('li')).toHaveCount(2);
  // What the back end sends is sanitised: no script, no handlers.
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onclick]')).toHaveCount(0);
  await shot(page, 'news-text');
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  await items(page).nth(2).click();
  await expect(topRoute(page).getByRole('heading', { name: '时政消息' })).toBeVisible();
  await expect(topRoute(page).getByTestId('rich-text')).toHaveText('');
});

test('a first page without items shows "暂无数据" and nothing to pull', async ({ page, demo }) => {
  await demo.setReply(NEWS, { mode: 'success', data: { list: [], pageNum: 1, pageSize: 20, total: 0 } });
  await openNews(page);
  await expect(topRoute(page).getByText('暂无数据')).toBeVisible();
  await expect(topRoute(page).getByTestId('refresh-list')).toHaveCount(0);
  await shot(page, 'news-empty');
});
