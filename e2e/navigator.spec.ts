/*
 * Drives the app's page stack with the browser's back button and with buttons on the pages, then
 * checks what is on top and what state it kept. Each test starts with the page 第一页 opened straight
 * over the root IndexPage, so a single back from there reaches the root. Pages, a dialog and a
 * bottom sheet are pushed and taken off, and one page refuses to go. Lookups mostly start from
 * topRoute, which ties a check to the uppermost entry rather than to the whole document.
 */
import { expect, settled, shot, test, topRoute } from './fixtures';

test.describe('navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The root has to be showing before the next step, because the call on window.__e2e throws if
    // the app has not yet set it up.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
    await page.evaluate(() => window.__e2e!.openPlayground('第一页'));
    await expect(topRoute(page).getByRole('heading', { name: '第一页' })).toBeVisible();
  });

  test('browser back pops the top page and the page under it kept its state', async ({ page }) => {
    // A locator is resolved again at every use, so this one serves only while the first page is on
    // top; the checks after the push ask topRoute afresh.
    const first = topRoute(page);
    await first.getByRole('button', { name: '加一' }).click();
    await first.getByRole('button', { name: '加一' }).click();
    await expect(first.getByText('计数 2')).toBeVisible();
    await first.getByRole('button', { name: '下一页' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '第一页+' })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page).getByRole('heading', { name: '第一页' })).toBeVisible();
    // Both presses were made before the push, so a count still at 2 shows that the page was kept
    // and not built anew.
    await expect(topRoute(page).getByText('计数 2')).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
    // The root is never popped: another back leaves the app where it is.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  });

  test('a page that refuses back stays until it leaves by itself', async ({ page }) => {
    await topRoute(page).getByRole('button', { name: '不可返回的页' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '答题中' })).toBeVisible();
    await page.goBack();
    // The back has been handled (the history guard is back) and the screen is at rest: it stayed.
    await expect.poll(() => page.evaluate(() => (history.state as { orvikGuard?: boolean } | null)?.orvikGuard === true)).toBe(true);
    await settled(page);
    await expect(topRoute(page).getByRole('heading', { name: '答题中' })).toBeVisible();
    await topRoute(page).getByRole('button', { name: '离开' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '第一页' })).toBeVisible();
  });

  test('a dialog route and a page pushed over it both come back unchanged', async ({ page }) => {
    await topRoute(page).getByRole('button', { name: '打开对话框' }).click();
    const dialog = topRoute(page).getByTestId('dialog');
    await expect(dialog).toBeVisible();
    // The typed text lives only in the open dialog, which makes it the proof, after a page has
    // covered it, that the same dialog came back.
    await dialog.getByLabel('对话框输入').fill('保留的文字');
    await shot(page, 'foundation-dialog-route');
    await dialog.getByRole('button', { name: '打开页面' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '从对话框打开' })).toBeVisible();
    // Two entries were pushed, so two backs are needed: this one uncovers the dialog, the next one
    // closes it.
    await page.goBack();
    await expect(topRoute(page).getByTestId('dialog').getByLabel('对话框输入')).toHaveValue('保留的文字');
    await page.goBack();
    await expect(topRoute(page).getByRole('heading', { name: '第一页' })).toBeVisible();
  });

  test('the bottom sheet route closes with back and gives its choice', async ({ page }) => {
    await topRoute(page).getByRole('button', { name: '打开底部弹层' }).click();
    await expect(topRoute(page).getByTestId('sheet')).toBeVisible();
    await shot(page, 'foundation-sheet');
    await page.goBack();
    // Counted in the whole document, so a sheet left mounted below the top route would fail here
    // too.
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await topRoute(page).getByRole('button', { name: '打开底部弹层' }).click();
    await topRoute(page).getByRole('button', { name: '拍照' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('antd-mobile toast and confirm dialog show Chinese text and close', async ({ page }) => {
    await topRoute(page).getByRole('button', { name: '轻提示' }).click();
    await expect(page.getByText('提示：操作成功')).toBeVisible();
    await shot(page, 'foundation-toast');
    // Nothing taps the toast; it has to go by itself within four seconds.
    await expect(page.getByText('提示：操作成功')).toBeHidden({ timeout: 4000 });
    await topRoute(page).getByRole('button', { name: '确认框' }).click();
    await expect(page.getByText('确定要退出吗？')).toBeVisible();
    await shot(page, 'foundation-confirm');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定要退出吗？')).toBeHidden();
  });
});
