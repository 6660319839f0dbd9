/*
 * Follows the two dialogs that can meet a user at start-up: the consent prompt and the offer of a
 * newer version. The demo server is told which version to report before the app starts, because
 * the app asks for it while starting. Route names show which dialog is on top, and the `__e2e`
 * hook gives access to stored preferences, recorded WeChat calls and files. A second start within
 * a test is a reload that keeps the browser's storage, which is how remembered and forgotten
 * consent are told apart.
 */
import type { Page } from '@playwright/test';
import { callsDone, expect, settled, shot, test, topRoute } from './fixtures';
import type { VersionCase } from '../demo/handlers/appVersion';

// These journeys start from a first launch: nothing consented yet.
test.use({ consented: false });

const VERSION_PATH = 'api/common/appVersion/android';

/**
 * Loads the app and returns once its test hook exists, so that callers may use `window.__e2e!`
 * straight away. Called again in the same test, it acts as the next start: the page's memory is
 * new, but local storage remains.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
}


/**
 * Sets the version case on the demo server and returns the version it will report. Call it before
 * `open`, or the app may already have asked. `page.request` shares cookies with the page, so the
 * choice and the app's own request belong to the same session.
 */
async function chooseVersion(page: Page, which: VersionCase): Promise<string> {
  const reply = await page.request.post('/api/demo/appVersion', { data: { case: which } });
  return ((await reply.json()) as { data: { version: string } }).data.version;
}

/** Counts the page's requests for the demo installer. */
async function countInstallerRequests(page: Page): Promise<void> {
  // The counter and the replaced `fetch` live on the current `window`, and a reload discards both.
  // Install them after `open` and before the action to be measured.
  await page.evaluate(() => {
    const w = window as unknown as { installerRequests: number };
    const fetchReal = window.fetch.bind(window);
    w.installerRequests = 0;
    // Every call still goes on to the real `fetch`, so the app behaves as usual while matching
    // addresses are counted.
    window.fetch = (input, init) => {
      if (String(input).includes('orv_app_demo.apk')) w.installerRequests++;
      return fetchReal(input, init);
    };
  });
}

const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });
const upgrade = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

test.describe('consent prompt', () => {
  test('first start asks; back, taps outside and a link keep it; agreeing registers WeChat from the next start on', async ({ page }) => {
    await open(page);
    await expect(consent(page)).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AuthorityDialog');
    await shot(page, 'consent-dialog');

    // One check after the back key and the two taps covers all three: had any of them closed the
    // dialog, another route would be on top.
    await page.goBack();
    await page.touchscreen.tap(8, 8);
    await page.touchscreen.tap(187, 650);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AuthorityDialog');

    await consent(page).getByRole('button', { name: '《用户协议》' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewPage');
    await expect(topRoute(page).locator('iframe')).toHaveAttribute('src', /\/pages\/UserAgreement\.html$/);
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AuthorityDialog');
    await expect(consent(page)).toBeVisible();

    // Nothing is registered before consent.
    expect(await page.evaluate(() => window.__e2e!.wechat.calls.length)).toBe(0);
    await consent(page).getByRole('button', { name: '同 意' }).click();
    await expect(consent(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.prefs.getBool('isAuthed'))).toBe(true);
    // Polled because registration follows the tap asynchronously. The exact list also fixes the
    // order, `register` before `isInstalled`, and rules out a second registration.
    await expect.poll(() => page.evaluate(() => window.__e2e!.wechat.calls.map((c) => c.op))).toEqual(['register', 'isInstalled']);
    // The stored consent must be written out before the reload below, or the next start could
    // still find none.
    await page.evaluate(() => window.__e2e!.prefs.flush());

    // The next start registers at start-up and asks no more.
    await open(page);
    await expect.poll(() => page.evaluate(() => window.__e2e!.wechat.calls.map((c) => c.op))).toEqual(['register', 'isInstalled']);
    // Index 0 is the `register` call, as the order checked just above proves. `toMatchObject` lets
    // the registration carry further fields.
    const registration = await page.evaluate(() => window.__e2e!.wechat.calls[0]!.args[0]);
    expect(registration).toMatchObject({ doOnAndroid: true, doOnIOS: true, universalLink: expect.stringMatching(/^https:/) });
    // The home tab has loaded and come to rest: its consent check, run after its first build, has run.
    await expect(page.getByTestId('home-body')).toBeVisible();
    await callsDone(page);
    await settled(page);
    await expect(consent(page)).toHaveCount(0);
  });

  test('"拒绝" closes the app and stores nothing, so the next start asks again', async ({ page }) => {
    await open(page);
    await consent(page).getByRole('button', { name: '拒绝' }).click();
    // Waiting for this text makes sure the refusal has been handled before the app is started
    // again.
    await expect(page.getByRole('status')).toHaveText('应用已关闭');

    await open(page);
    // `containsKey` tells "nothing stored" from a stored `false`, which `getBool` alone might not.
    expect(await page.evaluate(() => window.__e2e!.prefs.containsKey('isAuthed'))).toBe(false);
    expect(await page.evaluate(() => window.__e2e!.wechat.calls.length)).toBe(0);
    await expect(consent(page)).toBeVisible();
  });
});

test.describe('upgrade prompt', () => {
  test('a newer version opens over the consent dialog; "下次再说" leaves the consent dialog waiting', async ({ page, demo }) => {
    const version = await chooseVersion(page, 'newer');
    await open(page);
    await expect(upgrade(page)).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UpgradeDialogWidget');
    // The consent dialog waits underneath (hidden from the accessibility tree while covered).
    await expect(page.locator('[data-route="AuthorityDialog"]')).toHaveCount(1);
    await expect(upgrade(page)).toContainText('新增每日小模考');
    expect((await demo.log(VERSION_PATH)).map((r) => r.method)).toContain('GET');
    // Only the shape is checked, three numbers joined by dots, so the test does not depend on one
    // particular version.
    expect(await page.evaluate(() => window.__e2e!.prefs.getString('version'))).toMatch(/^\d+\.\d+\.\d+$/);
    expect(version).toMatch(/^\d+\.\d+\.0$/);
    await shot(page, 'upgrade-dialog-over-consent');

    // The back key does not close it.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UpgradeDialogWidget');

    await upgrade(page).getByRole('button', { name: '下次再说' }).click();
    await expect(upgrade(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AuthorityDialog');
    await expect(consent(page)).toBeVisible();
  });

  test.describe('once consent is given', () => {
  // Overrides the file-wide `consented: false` for this group; otherwise the consent dialog would
  // be open in these tests too.
  test.use({ consented: true });

  for (const which of ['equal', 'older'] as const) {
    test(`an ${which} version offers nothing`, async ({ page, demo }) => {
      await chooseVersion(page, which);
      await open(page);
      // A missing dialog proves nothing until the version has been asked for. The log shows that
      // the request was made, and the wait after it lets the reply be handled.
      await expect.poll(async () => (await demo.log(VERSION_PATH)).length).toBeGreaterThan(0);
      // The version reply has come and been handled.
      await callsDone(page);
      await expect(page.locator('[data-route="UpgradeDialogWidget"]')).toHaveCount(0);
    });
  }

  test('"升级体验" in a browser says at once that it cannot install, fetches nothing and leaves the dialog', async ({ page }) => {
    const version = await chooseVersion(page, 'newer');
    await open(page);
    await countInstallerRequests(page);
    await upgrade(page).getByRole('button', { name: '升级体验' }).click();
    await expect(page.getByText('当前设备无法安装新版本，请在安卓手机上升级')).toBeVisible();
    await expect(upgrade(page)).toBeVisible();
    await expect(upgrade(page).getByRole('progressbar')).toHaveCount(0);
    await shot(page, 'upgrade-dialog-cannot-install');
    expect(await page.evaluate(() => (window as unknown as { installerRequests: number }).installerRequests)).toBe(0);
    // The file name is built here and handed over as an argument: version 2.1.0 would give
    // orv_app_2.1.0.apk. A size of `null` means that no such file was stored, so not even a
    // partial download is left.
    const stored = await page.evaluate(async (name) => window.__e2e!.fileSize(await window.__e2e!.installerPath(name)), `orv_app_${version}.apk`);
    expect(stored).toBeNull();

    await upgrade(page).getByRole('button', { name: '下次再说' }).click();
    await expect(upgrade(page)).toHaveCount(0);
  });
  });
});
