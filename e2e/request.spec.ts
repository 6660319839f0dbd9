import type { Page } from '@playwright/test';
import { callsDone, expect, pullToRefresh, settled, shot, test, topRoute } from './fixtures';

const TOKEN = 'tok.Marker-7f3a_91Qz';

async function start(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.goto('/');
  await expect(topRoute(page)).toBeVisible();
  return lines;
}

const call = (page: Page, url: string, params?: Record<string, unknown>) =>
  page.evaluate(([u, p]) => window.__e2e!.api.request(u as string, p as Record<string, unknown> | undefined), [url, params] as const);

const toast = (page: Page) => page.locator('.adm-toast-main');

test.describe('request helper', () => {
  test('the session token goes in "Authorization" exactly, and a 401 signs out without a notice', async ({ page, demo }) => {
    const lines = await start(page);

    expect(await call(page, 'api/dev/echo', { recordId: null, name: 'a' })).toEqual({
      method: 'POST',
      params: { recordId: null, name: 'a' },
    });
    let [sent] = await demo.log('api/dev/echo');
    expect(sent!.headers.authorization).toBe('');
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(sent!.body).toBe('{"recordId":null,"name":"a"}');

    await page.evaluate((t) => {
      window.__e2e!.prefs.putString('token', t);
    }, TOKEN);
    await call(page, 'api/dev/echo', { n: 1 });
    expect((await demo.log('api/dev/echo'))[1]!.headers.authorization).toBe(TOKEN);

    await demo.setReply('api/dev/echo', { mode: 'unauthorized', times: 1 });
    expect(await call(page, 'api/dev/echo', { n: 2 })).toBeUndefined();
    expect(await page.evaluate(() => window.__e2e!.user.userIsLogined())).toBe(false);
    // The call has been answered and handled: a notice would be showing by now.
    await expect(toast(page)).toHaveCount(0);

    await call(page, 'api/dev/echo', { n: 3 });
    [, , , sent] = await demo.log('api/dev/echo');
    expect(sent!.headers.authorization).toBe('');

    // A GET carries no body and no content type.
    await page.evaluate(() => window.__e2e!.api.get('api/dev/echo'));
    const get = (await demo.log('api/dev/echo')).at(-1)!;
    expect(get.method).toBe('GET');
    expect(get.body).toBe('');
    expect(get.headers['content-type']).toBeUndefined();

    expect(lines.some((l) => l.startsWith('url----->api/dev/echo'))).toBe(true);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  test('a refused call shows its "message" for 2 seconds', async ({ page, demo }) => {
    // The page's clock moves only when told, so the 2 seconds are the page's own, not the machine's.
    await page.clock.install();
    await start(page);
    await demo.setReply('api/dev/echo', { mode: 'error', code: 500, message: '服务器开小差了' });
    expect(await call(page, 'api/dev/echo', {})).toBeUndefined();
    await expect(toast(page)).toHaveText('服务器开小差了');
    await page.clock.runFor(1990);
    await expect(toast(page)).toBeVisible();
    // After 2 seconds it goes (its fade-out included).
    await page.clock.runFor(600);
    await expect(toast(page)).toHaveCount(0);
  });

  test('an error page from the gateway shows "system error" in place of the busy indicator', async ({ page, demo }) => {
    await start(page);
    await page.evaluate(() => window.__e2e!.openRequestDemo());
    await expect(topRoute(page).getByRole('heading', { name: '请求示例' })).toBeVisible();
    await expect(topRoute(page).getByText('第 1 条', { exact: true })).toBeVisible();
    await demo.setReply('api/dev/echo', { mode: 'bad-gateway', hold: true });
    // The list's own pages are in: any good reply would take the overlay away.
    await callsDone(page);
    await topRoute(page).getByRole('button', { name: '发送请求' }).click();
    await expect(toast(page)).toContainText('loading...');
    await demo.release('api/dev/echo');
    await expect(toast(page)).toHaveText('system error');
    await shot(page, 'request-502-system-error');
    await expect(topRoute(page).getByTestId('reply')).toHaveText('没有数据');
  });

  test('the busy indicator lets taps through, and a good reply takes it away', async ({ page, demo }) => {
    await start(page);
    await page.evaluate(() => window.__e2e!.openRequestDemo());
    const route = topRoute(page);
    // Any good reply takes the busy indicator away, so let the list finish its first pages.
    await expect(route.getByText('第 20 条', { exact: true })).toBeAttached();
    await callsDone(page);
    await demo.setReply('api/dev/echo', { mode: 'delay', hold: true });
    await route.getByRole('button', { name: '发送请求' }).click();
    await expect(toast(page)).toContainText('loading...');
    // The spinner never stops: the picture waits for everything else to settle.
    await shot(page, 'request-loading-overlay', { spinning: true });
    // The button sits right under the overlay's box.
    await route.getByRole('button', { name: /点我/ }).click();
    await expect(route.getByRole('button', { name: '点我 1' })).toBeVisible();
    // A tap on the overlay's box goes to the page too and leaves the overlay where it is.
    const box = (await toast(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(toast(page)).toContainText('loading...');
    await demo.release('api/dev/echo');
    await expect(route.getByTestId('reply')).toContainText('"hello":"你好"');
    await expect(toast(page)).toHaveCount(0);
  });

  test('a dropped connection rejects, ends the overlay with the network notice and is logged once', async ({ page, demo }) => {
    const lines = await start(page);
    await page.evaluate(() => window.__e2e!.openRequestDemo());
    const route = topRoute(page);
    await demo.setReply('api/dev/echo', { mode: 'drop', times: 1 });
    await route.getByRole('button', { name: '发送请求' }).click();
    // The notice takes the overlay's place; the page's later steps did not run.
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    expect(lines.filter((l) => l.includes('request to api/dev/echo failed'))).toHaveLength(1);
    await expect(route.getByTestId('reply')).toHaveText('');
    // One call dropped, however often the browser tried it by itself.
    expect(await demo.log('api/dev/echo')).toHaveLength(1);
    await route.getByRole('button', { name: /点我/ }).click();
    await expect(route.getByRole('button', { name: '点我 1' })).toBeVisible();
    expect(lines.filter((l) => l.includes('request to api/dev/echo failed'))).toHaveLength(1);
    expect(lines.filter((l) => /pageerror|Uncaught/.test(l))).toEqual([]);
  });
});

test.describe('refreshable list', () => {
  test('pulls to refresh with the Chinese texts and loads the next pages by itself', async ({ page, demo }) => {
    await start(page);
    await page.evaluate(() => window.__e2e!.openRequestDemo());
    const route = topRoute(page);
    await expect(route.getByText('第 10 条', { exact: true })).toBeVisible();
    const list = route.getByTestId('refresh-list');

    // The list has loaded what it loads by itself and the page has slid in: the pull starts from rest.
    await callsDone(page);
    await settled(page);
    await demo.clearLog();
    await pullToRefresh(page, list, { x: 180, y: 200 }, async () => {
      await expect(list.getByText(/^最后更新于 \d\d:\d\d$/)).toBeVisible();
      await shot(page, 'refresh-list-release-ready');
    });
    await expect(list.getByText('成功了')).toBeVisible();
    const refreshed = (await demo.log('api/dev/list')).map((r) => JSON.parse(r.body));
    expect(refreshed).toContainEqual({ pageNum: 1, pageSize: 10 });

    // Scrolling to the end loads the rest, page by page, until there is no more.
    for (let i = 0; i < 4; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(route.getByText('第 25 条', { exact: true })).toBeVisible();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('没有更多')).toBeVisible();
    await shot(page, 'refresh-list-no-more');
  });
});
