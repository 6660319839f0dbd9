// The user centre against the demo back end: each profile field edited and seen in the header or
// its row, one refused write per field keeping what was there, a save met by a lapsed session,
// the settings' web pages, account deletion and sign-out.
import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { expect, shot, test, topRoute, type Demo, signInOnLoginPage, signedIn } from './fixtures';
import { readJpeg, tablesAtQuality } from './jpeg';
import { HUGE_SIZE, hugeJpeg } from './photoMedia';

/**
 * The nickname, gender, birth date, role and avatar are saved through this one endpoint. The
 * body's type says which field it is: 1 avatar, 2 nickname, 3 gender, 4 birth date, 5 role;
 * content holds the new value.
 */
const EDIT = 'api/user/editProfile';
const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * Found by its tab and not through topRoute, so the header can be checked once the pages opened
 * over it are closed.
 */
const mine = (page: Page) => page.locator('[data-tab="我的"]');
/**
 * The label is the row's visible Chinese name and part of the test id, so row(page, '昵称') looks
 * for profile-昵称.
 */
const row = (page: Page, label: string) => topRoute(page).getByTestId(`profile-${label}`);
const sheet = (page: Page, id: string) => topRoute(page).getByTestId(id);

/**
 * Needs a signed-in page. Waiting for 学员0000 means the profile has loaded before a test goes on;
 * it is also the starting name, so this helper fits only before the nickname is edited.
 */
async function openMine(page: Page) {
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await expect(mine(page).getByTestId('mine-name')).toHaveText('学员0000');
}

/**
 * Call it after openMine. It too expects the unedited nickname, here in the profile row.
 */
async function openProfile(page: Page) {
  await mine(page).getByRole('button', { name: '编辑资料' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'UserInfoPage');
  await expect(row(page, '昵称')).toContainText('学员0000');
}

/** A finger drags the sheet's wheel up from the label to the centre, and the wheel has it as the selected one. */
async function turnWheelTo(page: Page, id: string, label: string) {
  // A sheet still rising would take the finger with it.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The exact match keeps a label from also matching a longer entry that contains it.
  const item = sheet(page, id).getByText(label, { exact: true });
  const centre = sheet(page, id).locator('.adm-picker-view-mask-middle');
  const from = (await item.boundingBox())!;
  const to = (await centre.boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  // Positive when the label lies below the wheel's centre. With the label at y 500 and the centre
  // at 400 the distance is 100, and the finger ends at 500 - 100 = 400.
  const distance = y - (to.y + to.height / 2);
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty list of touch points, so leaving out the position means the
  // finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Five even steps make this a drag and not one jump: a distance of 100 from y 500 gives 480,
  // 460, 440, 420 and 400.
  for (const share of [0.2, 0.4, 0.6, 0.8, 1]) await touch('touchMove', y - distance * share);
  await touch('touchEnd');
  await cdp.detach();
  // The colour marks the selected entry. The check retries until the wheel has come to rest on the
  // label, so a caller can confirm the sheet straight afterwards.
  await expect(item).toHaveCSS('color', 'rgb(255, 35, 62)');
}

/** The next edit is refused with the back end's message. */
const refuseNext = (demo: Demo) => demo.setReply(EDIT, { mode: 'error', code: 500, message: '修改失败，请稍后再试', times: 1 });

test.describe('signed in', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Naming demo in this hook sets the fixture up for the tests that take only the page as well.
    expect(demo).toBeDefined();
    await signedIn(page);
  });

  test("the user centre: header, today's lessons and the menus", async ({ page }) => {
    await openMine(page);
    await expect(mine(page).getByTestId('mine-lesson')).toHaveCount(2);
    await expect(mine(page).getByTestId('mine-today')).toContainText('今日有2节课');
    await shot(page, 'mine-centre');
    // With WeChat the card opens its customer-service chat; a browser has none, and the card and
    // the headset say so.
    await mine(page).getByRole('button', { name: /微信咨询/ }).click();
    // Polled because the call may be recorded a moment after the tap returns.
    await expect.poll(() => page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'openCustomerServiceChat').length)).toBe(1);
    // Switched in the running page without a reload, so the call already recorded stays in the
    // list and the later count can be compared with it.
    await page.evaluate(() => (window.__e2e!.wechat.installed = false));
    await mine(page).getByRole('button', { name: /微信咨询/ }).click();
    await expect(toast(page)).toHaveText('未安装微信');
    await shot(page, 'mine-no-wechat');
    // The headset gives the same message, so this toast has to be gone first; otherwise the next
    // check could pass on the old one.
    await expect(toast(page)).toHaveCount(0);
    await mine(page).getByRole('button', { name: '客服' }).click();
    await expect(toast(page)).toHaveText('未安装微信');
    await expect(toast(page)).toHaveCount(0);
    // Still the one call from before: neither tap without WeChat reached the chat.
    expect(await page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'openCustomerServiceChat').length)).toBe(1);
    await mine(page).getByTestId('mine-lesson').filter({ hasText: '行测图形推理' }).click();
    await expect(toast(page)).toHaveText('上课时间未到，最多提前10分钟进教室');
    await mine(page).getByRole('button', { name: '我的题库' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyLib');
    await expect(topRoute(page).getByRole('heading', { name: '我的题库' })).toBeVisible();
  });

  test('the nickname: refused keeps the page and the text; taken, the header shows it', async ({ page, demo }) => {
    await openMine(page);
    await openProfile(page);
    await shot(page, 'mine-profile');
    await row(page, '昵称').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditNickName');
    const field = topRoute(page).getByLabel('昵称');
    await expect(field).toHaveValue('学员0000');
    await field.fill('备考小王');
    await shot(page, 'mine-nickname');
    // Set just before the tap and good for one reply, so the second tap on 完成 goes through without
    // any reset.
    await refuseNext(demo);
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('修改失败，请稍后再试');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditNickName');
    // The text must survive the refusal, because the second tap sends it without typing it again.
    await expect(field).toHaveValue('备考小王');

    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UserInfoPage');
    await expect(row(page, '昵称')).toContainText('备考小王');
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(mine(page).getByTestId('mine-name')).toHaveText('备考小王');
  });

  test('the nickname met by a lapsed session: the sign-in page opens over it; signed in, the same name is saved', async ({ page, demo }) => {
    await openMine(page);
    await openProfile(page);
    await row(page, '昵称').click();
    const field = topRoute(page).getByLabel('昵称');
    await field.fill('备考小王');
    // One reply only: the edit after signing in meets the demo's normal answer.
    await demo.setReply(EDIT, { mode: 'unauthorized', times: 1 });
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
    // The edit page stays mounted beneath the sign-in page, which is what keeps the typed name.
    await expect(page.locator('[data-route="EditNickName"]')).toHaveCount(1);
    // The lapsed session is not reported as a failed edit: the sign-in page opens without a toast.
    await expect(toast(page)).toHaveCount(0);

    await signInOnLoginPage(page);
    await expect(toast(page)).toHaveText('登录成功');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditNickName');
    await expect(field).toHaveValue('备考小王');
    await shot(page, 'mine-nickname-after-sign-in');

    // The save is not repeated by itself after sign-in; the user taps again. The two logged bodies
    // below are therefore these two taps and no more.
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(row(page, '昵称')).toContainText('备考小王');
    const sent = (await demo.log(EDIT)).map((r) => ({ body: JSON.parse(r.body) as unknown, token: r.headers['authorization'] }));
    expect(sent.map((e) => e.body)).toEqual([
      { type: 2, content: '备考小王' },
      { type: 2, content: '备考小王' },
    ]);
    // The first edit carries the token the test started with, the second the one issued by the
    // sign-in, so the new token must have replaced the old one in later requests.
    expect(sent[0]!.token).toBe(DEMO_TOKEN);
    expect(sent[1]!.token).toMatch(/^demo-/);
  });

  test('gender, birth date and role: each refused once, then taken', async ({ page, demo }) => {
    await openMine(page);
    await openProfile(page);
    const edits = async () => (await demo.log(EDIT)).map((r) => JSON.parse(r.body) as unknown);

    // Gender: the wheel turned to "女".
    for (const refused of [true, false]) {
      // The refused pass runs first, so the row can be seen to keep its old value; the second pass
      // makes the same choice in a newly opened sheet.
      if (refused) await refuseNext(demo);
      await row(page, '性别').click();
      await expect(sheet(page, 'gender-sheet')).toBeVisible();
      if (!refused) await shot(page, 'mine-gender');
      await turnWheelTo(page, 'gender-sheet', '女');
      await sheet(page, 'gender-sheet').getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText(refused ? '修改失败，请稍后再试' : '设置成功');
      await expect(row(page, '性别')).toContainText(refused ? '未知' : '女');
    }

    // Birth date: today, without leading zeros.
    const today = await page.evaluate(() => {
      // Worked out in the page, so the clock and time zone are the app's own. getMonth counts from
      // 0: month index 2 and day 7 end in "-3-7", not "-03-07".
      const d = new Date();
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    });
    for (const refused of [true, false]) {
      if (refused) await refuseNext(demo);
      await row(page, '出生日期').click();
      await expect(sheet(page, 'birth-sheet')).toBeVisible();
      if (!refused) await shot(page, 'mine-birth');
      // The wheel is not touched: with no birth date set, the sheet confirms today.
      await sheet(page, 'birth-sheet').getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText(refused ? '修改失败，请稍后再试' : '设置成功');
      await expect(row(page, '出生日期')).toContainText(refused ? '未设置生日' : today);
    }

    // Role: the demo user is "社会考生"; the wheel left at "在校学生".
    await expect(row(page, '角色')).toContainText('社会考生');
    for (const refused of [true, false]) {
      if (refused) await refuseNext(demo);
      await row(page, '角色').click();
      await expect(sheet(page, 'role-sheet')).toBeVisible();
      if (!refused) await shot(page, 'mine-role');
      await sheet(page, 'role-sheet').getByRole('button', { name: '确定' }).click();
      await expect(toast(page)).toHaveText(refused ? '修改失败，请稍后再试' : '设置成功');
      await expect(row(page, '角色')).toContainText(refused ? '社会考生' : '在校学生');
    }
    // The log keeps refused requests too, so each value appears twice, in the order of the three
    // loops. Gender and role go as numbers (女 is 2, 在校学生 is 0), the birth date as text.
    expect(await edits()).toEqual([
      { type: 3, content: 2 },
      { type: 3, content: 2 },
      { type: 4, content: today },
      { type: 4, content: today },
      { type: 5, content: 0 },
      { type: 5, content: 0 },
    ]);
  });

  test('the avatar from the album: refused keeps the old one; taken, the header shows it', async ({ page, demo }) => {
    await openMine(page);
    await openProfile(page);
    const pick = async () => {
      await row(page, '头像').click();
      await expect(topRoute(page).getByTestId('photo-source-sheet')).toBeVisible();
      await shot(page, 'mine-photo-source');
      // The wait starts before the tap that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await topRoute(page).getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles('public/images/default_avatar.png');
    };
    await refuseNext(demo);
    await pick();
    await expect(toast(page)).toHaveText('修改失败，请稍后再试');
    await pick();
    // Two, because the refused edit is in the log as well; the accepted one is therefore at index
    // 1.
    await expect.poll(async () => (await demo.log(EDIT)).length).toBe(2);
    const sent = JSON.parse((await demo.log(EDIT))[1]!.body) as { type: number; content: string };
    expect(sent.type).toBe(1);
    // The content sent is the picture's address, and the row must show that same address once the
    // edit is taken.
    await expect(row(page, '头像').locator('img')).toHaveAttribute('src', sent.content);
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(mine(page).locator('img[src="' + sent.content + '"]')).toBeVisible();
  });

  test('the avatar is checked and scaled: no picture and an empty file are refused, a 40-megapixel photo goes up at 1080, a refused upload says so', async ({
    page,
    demo,
  }) => {
    await openMine(page);
    await openProfile(page);
    const pick = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
      await row(page, '头像').click();
      const chooser = page.waitForEvent('filechooser');
      await topRoute(page).getByRole('button', { name: '从手机相册选择' }).click();
      await (await chooser).setFiles(file);
    };
    // Reads the whole log, since each upload has its own path under oss/; only PUT requests count,
    // not the reads that display a picture.
    const puts = async () => (await demo.log()).filter((r) => r.method === 'PUT' && r.path.startsWith('oss/'));

    // A text file named .jpg, and a file of no bytes: refused before anything leaves the phone.
    for (const buffer of [Buffer.from('这不是图片，是一段文字'), Buffer.alloc(0)]) {
      // Name and type both claim a JPEG, so only the content can give the file away.
      await pick({ name: 'face.jpg', mimeType: 'image/jpeg', buffer });
      await expect(toast(page)).toHaveText('图片错误，请重试');
      if (buffer.length === 0) await shot(page, 'mine-avatar-bad-file');
      // Both files give the same message, so the first toast must go before the second file is
      // judged.
      await expect(toast(page)).toHaveCount(0);
    }
    expect(await puts()).toEqual([]);
    expect(await demo.log(EDIT)).toEqual([]);

    // The store refuses the upload: said so, and no edit follows.
    await page.route('**/oss/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 403, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code></Error>' }) : route.continue(),
    );
    // A valid photo this time, so the failure comes from the 403 answered in the browser and not
    // from the picture check.
    await pick(hugeJpeg());
    await expect(toast(page)).toHaveText('上传失败，请重试');
    await shot(page, 'mine-avatar-upload-failed');
    // Must come before the next pick, or that upload would be refused too.
    await page.unroute('**/oss/**');
    expect(await demo.log(EDIT)).toEqual([]);
    await expect(toast(page)).toHaveCount(0);

    // Taken: the 7744 × 5168 photo is stored as a JPEG of 1080 × 721 at quality 90.
    await pick(hugeJpeg());
    // One edit in the log, although four files were picked: the two bad files and the refused
    // upload sent none.
    await expect.poll(async () => (await demo.log(EDIT)).length).toBe(1);
    const sent = JSON.parse((await demo.log(EDIT))[0]!.body) as { type: number; content: string };
    expect(sent.type).toBe(1);
    expect(sent.content).toMatch(/\.jpg$/);
    const stored = await page.request.get(sent.content);
    const bytes = await stored.body();
    expect(bytes.length).toBeLessThan(1_000_000);
    const jpeg = readJpeg(bytes);
    // The width becomes 1080 and the height keeps the proportion: 1080 × 5168 / 7744 = 720.7,
    // rounded to 721.
    expect([jpeg.width, jpeg.height]).toEqual([1080, Math.round((1080 * HUGE_SIZE.height) / HUGE_SIZE.width)]);
    // A JPEG does not record its quality setting, so it is recognised by its quantisation table:
    // table 0, for luminance, must equal the one for quality 90.
    expect(jpeg.tables.get(0)).toEqual(tablesAtQuality(90).luminance);
    await expect(row(page, '头像').locator('img')).toHaveAttribute('src', sent.content);
    await shot(page, 'mine-avatar-scaled');
  });

  test('the nickname is at most 20 characters: over it, the counter is red and nothing is sent', async ({ page, demo }) => {
    await openMine(page);
    await openProfile(page);
    await row(page, '昵称').click();
    const field = topRoute(page).getByLabel('昵称');
    const counter = topRoute(page).getByTestId('length-counter');
    await expect(counter).toHaveCount(0);
    // Four characters five times plus one make 21, the first length over the limit.
    await field.fill('公安备考'.repeat(5) + '王');
    await expect(counter).toHaveText('21/20');
    await expect(counter).toHaveCSS('color', 'rgb(255, 35, 62)');
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await shot(page, 'mine-nickname-too-long');
    // The text is not cut to fit; the user sees what has to be shortened.
    await expect(field).toHaveValue('公安备考'.repeat(5) + '王');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditNickName');
    expect(await demo.log(EDIT)).toEqual([]);
    // Exactly 20 is still allowed: the counter stays visible, but the save goes through.
    await field.fill('公安备考'.repeat(5));
    await expect(counter).toHaveText('20/20');
    await topRoute(page).getByRole('button', { name: '完成' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UserInfoPage');
    expect(JSON.parse((await demo.log(EDIT))[0]!.body)).toEqual({ type: 2, content: '公安备考'.repeat(5) });
  });

  test('the settings: web pages, account deletion keeps the session, sign-out clears it', async ({ page, demo }) => {
    await openMine(page);
    await mine(page).getByRole('button', { name: '设置' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SettingsPage');
    await expect(topRoute(page).getByTestId('settings-version')).not.toBeEmpty();
    await shot(page, 'mine-settings');

    await topRoute(page).getByRole('button', { name: '关于我们' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '关于我们' })).toBeVisible();
    // The first heading is the app's own title bar; this one is inside the iframe, so it shows
    // that the web page itself has loaded.
    await expect(topRoute(page).frameLocator('iframe').getByRole('heading', { name: '关于我们' })).toBeVisible();
    await shot(page, 'mine-about');
    await topRoute(page).getByRole('button', { name: '返回' }).click();

    await topRoute(page).getByRole('button', { name: '修改绑定手机号码' }).click();
    await expect(topRoute(page).getByRole('heading', { name: '修改手机号码' })).toBeVisible();
    await shot(page, 'mine-phone');
    await topRoute(page).getByRole('button', { name: '返回' }).click();

    // Opening the user centre has already asked for the profile, so the log is emptied for the
    // count of one below to mean the load after the deletion.
    await demo.clearLog();
    await topRoute(page).getByRole('button', { name: '注销账号' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('是否注销该账号，注销后该账号所属的一切信息将会被销毁并无法找回');
    await shot(page, 'mine-delete');
    await dialog.getByText('确认').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SettingsPage');
    // The user centre underneath loads the same profile again.
    await expect.poll(async () => (await demo.log('api/user/getUserInfo')).length).toBe(1);

    await topRoute(page).getByRole('button', { name: '退出登录' }).click();
    await expect(mine(page).getByTestId('mine-name')).toHaveText('用户登录');
    await expect(mine(page).getByTestId('mine-today')).toHaveCount(0);
    // The stored token is JSON text. A missing key is read as an empty JSON string, so a removed
    // token and an emptied one both pass.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string)).toBe('');
    await shot(page, 'mine-signed-out');
    // Without a session a menu entry leads to the sign-in page instead of its own.
    await mine(page).getByRole('button', { name: '我的订单' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  });
});
