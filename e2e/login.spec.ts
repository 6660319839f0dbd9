// The sign-in page: the input checks, the code's resend count-down, signing in with the demo
// code, a refused code, and the agreement pages.
import type { Page } from '@playwright/test';
import { DEMO_CODE } from '../demo/handlers/user';
import { expect, shot, test, topRoute, type Demo } from './fixtures';

const PHONE = '13800138000';

const toast = (page: Page) => page.locator('.adm-toast-main');
const login = (page: Page) => page.locator('[data-route="LoginPage"]');
const phoneInput = (page: Page) => login(page).getByPlaceholder('请输入手机号');
const codeInput = (page: Page) => login(page).getByPlaceholder('请输入验证码');
const sendLabel = (page: Page) => login(page).getByRole('button', { name: /获取验证码|重新获取|^\d+s$/ });
const agreeBox = (page: Page) => login(page).getByRole('checkbox');
const loginButton = (page: Page) => login(page).getByRole('button', { name: '登 录' });

test.beforeEach(async ({ page, demo }) => {
  // Consent already given and no newer version, so no prompt covers the pages.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
});

/** The sign-in page, opened as a signed-out user does: from an entry that needs an account. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-tab="首页"]').getByRole('button', { name: '错题本' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(phoneInput(page)).toBeVisible();
}

/** The toast shows `text`; it is then put away, so that the next check sees a new one. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await page.evaluate(() => window.__e2e!.loading.dismiss());
  await expect(toast(page)).toHaveCount(0);
}

async function sent(demo: Demo, path: string): Promise<unknown[]> {
  return (await demo.log(path)).map((r) => JSON.parse(r.body) as unknown);
}

test('the inputs are checked in order, each with its toast, and nothing is sent', async ({ page, demo }) => {
  await openLogin(page);
  await expect(sendLabel(page)).toHaveText('获取验证码');
  await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'login');

  await phoneInput(page).fill('1380013800');
  await sendLabel(page).click();
  await expectToast(page, '请输入正确的手机号');
  await loginButton(page).click();
  await expectToast(page, '请输入正确的手机号');
  // A twelfth digit is not taken.
  await phoneInput(page).fill('138001380001');
  await expect(phoneInput(page)).toHaveValue(PHONE);

  // Digits only, up to the field's length, on the numeric keyboard: a letter is dropped, and
  // full-width digits are digits.
  for (const input of [phoneInput(page), codeInput(page)]) await expect(input).toHaveAttribute('inputmode', 'numeric');
  await phoneInput(page).fill('1380013800a');
  await expect(phoneInput(page)).toHaveValue('1380013800');
  await loginButton(page).click();
  await expectToast(page, '请输入正确的手机号');
  await phoneInput(page).fill('x'.repeat(10_000) + '１３８００１３８０００９９');
  await expect(phoneInput(page)).toHaveValue(PHONE);
  await codeInput(page).fill('12a345');
  await expect(codeInput(page)).toHaveValue('12345');
  await agreeBox(page).click();
  await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'true');
  await loginButton(page).click();
  await expectToast(page, '请输入6位验证码');

  await codeInput(page).fill(`${DEMO_CODE}789`);
  await expect(codeInput(page)).toHaveValue(DEMO_CODE);
  await agreeBox(page).click();
  await loginButton(page).click();
  await expectToast(page, '请先阅读并同意用户协议和隐私政策');

  expect(await demo.log('api/user/sendCode')).toHaveLength(0);
  expect(await demo.log('api/user/login')).toHaveLength(0);
});

test('signing in with the demo code stores the session, closes the page and sends the token next', async ({ page, demo }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openLogin(page);
  await phoneInput(page).fill(PHONE);
  await sendLabel(page).click();
  await expect(sendLabel(page)).toHaveText('59s');
  expect(await sent(demo, 'api/user/sendCode')).toEqual([{ phone: PHONE }]);

  await codeInput(page).fill(DEMO_CODE);
  await agreeBox(page).click();
  await shot(page, 'login-filled');
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  expect(await sent(demo, 'api/user/login')).toEqual([{ phone: PHONE, code: DEMO_CODE }]);

  const stored = await page.evaluate(() => {
    const prefs = window.__e2e!.prefs;
    return { token: prefs.getString('token'), userId: prefs.getString('userId'), name: prefs.getString('name'), phone: prefs.getString('phone') };
  });
  expect(stored.token).toMatch(/^demo-/);
  expect(stored).toEqual({ token: stored.token, userId: '10001', name: '学员8000', phone: PHONE });
  // The console shows the phone of the parameters and of the reply's user masked, never whole.
  expect(lines.filter((l) => l.includes('"phone":"138****8000"')).length).toBeGreaterThanOrEqual(3);
  expect(lines.filter((l) => l.includes(PHONE) || l.includes(stored.token))).toEqual([]);

  // The target is not opened after signing in; a second tap opens it.
  await page.locator('[data-tab="首页"]').getByRole('button', { name: '错题本' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'WrongBook');
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  await demo.clearLog();
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('学员8000');
  await expect.poll(async () => (await demo.log('api/user/getUserInfo')).map((r) => r.headers['authorization'])).toEqual([stored.token]);
});

test('a refused code shows the back end\'s message and the page stays with its inputs', async ({ page, demo }) => {
  await openLogin(page);
  await phoneInput(page).fill(PHONE);
  await codeInput(page).fill('654321');
  await agreeBox(page).click();
  await loginButton(page).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(phoneInput(page)).toHaveValue(PHONE);
  await expect(codeInput(page)).toHaveValue('654321');
  expect(await page.evaluate(() => window.__e2e!.prefs.getString('token'))).toBe('');
  expect(await demo.log('api/user/login')).toHaveLength(1);
});

/**
 * The count-down starts when the app has the code's reply, a moment after the demo logged the
 * request: the frozen clock is moved on a second at a time until the first second shows.
 */
async function countdownStarted(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return sendLabel(page).textContent();
    })
    .toBe('59s');
}

test('the resend label counts 59s down to 0s, then offers "重新获取"', async ({ page, demo }) => {
  await page.clock.install();
  await openLogin(page);
  await phoneInput(page).fill(PHONE);
  // Hold the clock still, so that only the steps below move it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await sendLabel(page).click();
  await expect.poll(async () => (await demo.log('api/user/sendCode')).length).toBe(1);
  await expect(sendLabel(page)).toHaveText('获取验证码');

  await countdownStarted(page);
  // Taps during the count-down send nothing.
  await sendLabel(page).click();
  await page.clock.runFor(1000);
  await expect(sendLabel(page)).toHaveText('58s');
  await page.clock.runFor(57_000);
  await expect(sendLabel(page)).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(sendLabel(page)).toHaveText('0s');
  await page.clock.runFor(1000);
  await expect(sendLabel(page)).toHaveText('重新获取');
  await page.clock.runFor(5000);
  await expect(sendLabel(page)).toHaveText('重新获取');
  expect(await demo.log('api/user/sendCode')).toHaveLength(1);

  // A new code starts the count again from 60.
  await sendLabel(page).click();
  await expect.poll(async () => (await demo.log('api/user/sendCode')).length).toBe(2);
  await countdownStarted(page);
});

test('the agreement links open the pages in a frame whose scripts do not run', async ({ page }) => {
  // A page with a script: if it ran, the text would change.
  await page.route('**/pages/PrivacyPolicy.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><p id="t">隐私政策正文</p><script>document.getElementById("t").textContent = "脚本执行了"</script>',
    }),
  );
  await openLogin(page);
  await phoneInput(page).fill(PHONE);

  await login(page).getByRole('button', { name: '服务协议' }).click();
  const web = page.locator('[data-route="WebViewPage"]');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewPage');
  await expect(web.getByRole('heading')).toHaveText('');
  await expect(web.locator('iframe')).toHaveAttribute('sandbox', '');
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/pages\/UserAgreement\.html$/);
  await expect(page.frameLocator('[data-route="WebViewPage"] iframe').getByRole('heading', { name: 'Orvik 用户协议' })).toBeVisible();
  await shot(page, 'login-agreement');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(phoneInput(page)).toHaveValue(PHONE);

  await login(page).getByRole('button', { name: '隐私政策' }).click();
  const frame = page.frameLocator('[data-top-route] iframe');
  await expect(frame.locator('#t')).toHaveText('隐私政策正文');
  // The frame has loaded, so its script would have run by now.
  await expect.poll(() => page.frames().find((f) => f.url().endsWith('/pages/PrivacyPolicy.html'))?.evaluate(() => document.readyState).catch(() => 'blocked')).toBe('complete');
  await expect(frame.locator('#t')).toHaveText('隐私政策正文');
});
