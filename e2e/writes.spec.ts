// Writes the candidate starts in essays, interviews, courses, the shop and the membership area:
// a lapsed session opens the sign-in page over the work, which goes again with the new session;
// a double tap sends once while the control shows it is busy; an interview answer handed in and
// left during its upload still reaches the back end.
import type { Locator, Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { expect, shot, test, topRoute, type Demo, signInOnLoginPage, signedIn } from './fixtures';

const PHONE = '13900001234';
const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * The search covers the whole page, not just the top route, because a notice can show after the
 * page that caused it has closed. `exact` keeps a longer sentence that merely contains the words
 * from matching.
 */
const notice = (page: Page, text: string) => page.getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await signedIn(page, { phone: PHONE });
});

/** The next call to `path` meets a lapsed session. */
const lapseOnce = (demo: Demo, path: string) => demo.setReply(path, { mode: 'unauthorized', times: 1 });

/** The sign-in page opened over `route`, which stays underneath; signing in brings it back. */
async function signInAgain(page: Page, route: string) {
  // The sign-in page has to be on top before the page below is checked. Otherwise the count on the
  // next line could pass before anything had opened.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  // One match means the page was neither closed nor opened a second time. The typed answer,
  // recording or form lives there, and the second try depends on it.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1);
  // No overlay is left over the sign-in page.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await signInOnLoginPage(page);
  await expect(toast(page)).toHaveText('登录成功');
  // Signing in sends nothing by itself. Callers press the same control again, and a page that also
  // resent on its own would make three calls where `sentTwiceWithNewToken` expects two.
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/**
 * The write went twice: first with the lapsed session, then with the new one, the same work both
 * times (`work` picks it from a body, when the body also holds what changes between tries).
 */
async function sentTwiceWithNewToken(demo: Demo, path: string, work: (body: Record<string, unknown>) => unknown = (body) => body) {
  // The log is read once, without polling, so callers first wait for a visible outcome of the
  // second try.
  const sent = await demo.log(path);
  expect(sent).toHaveLength(2);
  // The bodies are compared as parsed values, so key order and spacing do not matter. Without
  // `work` the whole body must be equal.
  const [first, second] = sent.map((r) => work(JSON.parse(r.body) as Record<string, unknown>));
  expect(second).toEqual(first);
  expect(sent[0]!.headers['authorization']).toBe(DEMO_TOKEN);
  // The pattern refuses a missing or differently shaped header. The line after it refuses the old
  // token, whatever that one begins with.
  expect(sent[1]!.headers['authorization']).toMatch(/^demo-/);
  expect(sent[1]!.headers['authorization']).not.toBe(DEMO_TOKEN);
}

/**
 * Two taps in a row while the back end holds `path`: the control shows it is busy, one call goes,
 * and once let go the outcome shows.
 */
async function doubleTap(page: Page, demo: Demo, path: string, control: Locator, shotName: string) {
  // The hold is set before the tap and covers one call only. A second call would not be held and
  // would turn up in the log count at the end.
  await demo.setReply(path, { mode: 'hold', times: 1 });
  await control.dblclick();
  await expect.poll(() => demo.held(path).then((h) => h.length)).toBe(1);
  // The locator is resolved again here, so it must still match while the control is busy. A
  // `control` found by a name that changes as soon as it is tapped would not work. The check comes
  // before the release because the busy state ends with the outcome.
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await shot(page, shotName);
  await demo.release(path);
  // The log is read only when no call is pending, since a second call still on its way would
  // otherwise be missed.
  await expect.poll(() => page.evaluate(() => window.__e2e!.pendingCalls())).toBe(0);
  // The log also holds calls made earlier in the test, so `path` must not have been called before
  // `doubleTap` unless the log was cleared in between.
  expect(await demo.log(path)).toHaveLength(1);
}

// ---- Essays and interviews

const essay = (page: Page) => topRoute(page).getByTestId('essay-answer');

test('essay: a send met by a lapsed session opens sign-in, and the kept answer goes again with the new session', async ({ page, demo }) => {
  const SEND = 'api/practice/submitSlPartAnswer';
  await page.goto('/');
  await page.getByRole('tab', { name: '申论', exact: true }).click();
  await page.getByRole('button', { name: /概括归纳题/ }).click();
  await expect(essay(page).getByTestId('essay-progress')).toContainText('1/ 1');
  await essay(page).getByRole('button', { name: '输入答案' }).click();
  const sheet = topRoute(page).getByTestId('answer-dialog');
  await sheet.getByLabel('答案').fill('推行社区警务，民警下沉社区。');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(essay(page)).toBeVisible();

  // The lapse is tied to the hand-in path, so it is spent on the hand-in and not on some other
  // call the page makes meanwhile.
  await lapseOnce(demo, SEND);
  await essay(page).getByLabel('交卷').click();
  await signInAgain(page, 'SLPaperAnswer');
  // The hand-in overlay must be gone before the second press. If it outlived the failed try, it
  // would still cover the page after sign-in.
  await expect(page.getByText('正在交卷...')).toHaveCount(0);
  await essay(page).getByLabel('交卷').click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
  // The clock has run on between the two.
  await sentTwiceWithNewToken(demo, SEND, ({ seconds: _seconds, ...work }) => work);
  // The comparison above only shows that both tries were alike. This ties the second one, at index
  // 1, to the text typed in the sheet.
  expect(JSON.parse((await demo.log(SEND))[1]!.body)).toMatchObject({ content: '推行社区警务，民警下沉社区。' });
});

const recorder = (page: Page) => topRoute(page).getByTestId('interview-upload');
/**
 * The button changes its name when recording starts and stops, so the pattern accepts both and one
 * locator follows it through. The anchors keep out longer names that contain either text.
 */
const recordButton = (page: Page) => recorder(page).getByRole('button', { name: /^(开始作答|结束录制)$/ });
const handIn = (page: Page) => topRoute(page).getByRole('button', { name: '提交批改' });
const HAND_IN = 'api/practice/submitInterviewWork';

/** About a second of an answer to the first question of 综合分析, ready to hand in. */
async function recordAnswer(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  await page.getByText('综合分析', { exact: true }).click();
  // The questions sit in a pager whose other pages carry `aria-hidden`. Limiting the search to the
  // shown page leaves a single button of this name to click.
  await topRoute(page).locator('[data-page]:not([aria-hidden])').getByRole('button', { name: '开始作答' }).click();
  // The upload page has a button of the same name as the one just pressed. Looking for it inside
  // the recorder makes sure the new page is open before recording starts.
  await expect(recordButton(page)).toHaveText('开始作答');
  await recordButton(page).click();
  await expect(recordButton(page)).toHaveText('结束录制');
  // A waveform that is not there yet gives `Number(undefined)`, which is NaN, and NaN >= 10 is
  // false, so the wait simply goes on. It ends at ten bars or fails after ten seconds.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="live-waveform"]')?.getAttribute('data-bars')) >= 10, undefined, { timeout: 10_000 });
  await recordButton(page).click();
  // The player card appears once the recording is finished, so callers can hand in straight away.
  await expect(recorder(page).getByTestId('player-card')).toBeVisible();
}

test('interview: a hand-in met by a lapsed session opens sign-in, and the recording goes again with the new session', async ({ page, demo }) => {
  await recordAnswer(page);
  await lapseOnce(demo, HAND_IN);
  await handIn(page).click();
  await signInAgain(page, 'InterviewUpload');
  await expect(page.getByText('loading...')).toHaveCount(0);
  // The recording is still on the page, so the second hand-in needs no new take.
  await expect(recorder(page).getByTestId('player-card')).toBeVisible();
  await handIn(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(topRoute(page).getByTestId('interview-questions')).toBeVisible();
  // Each try uploads the recording anew.
  await sentTwiceWithNewToken(demo, HAND_IN, ({ questionId }) => questionId);
});

test('interview: left during the upload, the answer is still handed in and "提交成功" shows on the page beneath', async ({ page, demo }) => {
  await recordAnswer(page);
  // Starts as a no-op and is replaced inside the route handler. The handler calls `held()` and
  // then creates the second promise, whose body runs at once, so `letGo` is already the real one
  // when `await uploadHeld` continues.
  let letGo: () => void = () => {};
  const uploadHeld = new Promise<void>((held) => {
    void page.route('**/oss/**', async (route) => {
      // Only the PUT that carries the file is held. Other requests to the same address, such as a
      // preflight, must pass, or the PUT might never start.
      if (route.request().method() !== 'PUT') return route.continue();
      held();
      await new Promise<void>((go) => (letGo = go));
      await route.continue();
    });
  });
  await handIn(page).click();
  await uploadHeld;
  await expect(handIn(page)).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'writes-interview-uploading');
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page).getByTestId('interview-questions')).toBeVisible();
  // The page's overlay went with it.
  await expect(page.getByText('loading...')).toHaveCount(0);
  // The page that started the upload is already closed. What follows, the end of the upload and
  // then the hand-in call, has to run without it.
  letGo();
  await expect(page.getByText('提交成功')).toBeVisible();
  await shot(page, 'writes-interview-handed-in-after-leaving');
  const [sent] = await demo.log(HAND_IN);
  // The address of the uploaded file is part of the hand-in, so this also shows that the call
  // waited for the upload. `toMatchObject` leaves the other fields free.
  expect(JSON.parse(sent!.body)).toMatchObject({ questionId: 4101, audioUrl: expect.stringMatching(/\/oss\/.+\.wav$/) });
});

// ---- Courses: collecting, enrolling and paying, booking, the live classroom

const detail = (page: Page) => topRoute(page).getByTestId('course-info');

async function openCourse(page: Page, title: string) {
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '课程' }).click();
  // The search stays inside the course tab, so the same title shown in another tab cannot match.
  await page.locator('[data-tab="课程"]').getByText(title, { exact: true }).click();
  await expect(detail(page).getByTestId('course-basic')).toContainText(title);
}

async function openCoursePay(page: Page) {
  await openCourse(page, '公安专业科目系统班');
  await detail(page).getByRole('button', { name: '立即报名' }).click();
  const pay = topRoute(page).getByTestId('course-pay');
  await pay.getByRole('checkbox', { name: '同意协议' }).click();
  // This must come after `openCourse`, which loads the app anew. A load creates a new `window`,
  // and an answer set earlier would be lost.
  await page.evaluate(() => (window.__e2e!.wechat.payAnswer = 'success'));
  return pay;
}

test('course payment: a lapsed session opens sign-in; after it the same course is paid with the new session', async ({ page, demo }) => {
  const pay = await openCoursePay(page);
  await lapseOnce(demo, 'api/course/requestWxPay');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await signInAgain(page, 'CoursePay');
  // The tick survives the sign-in, so the second press goes through without agreeing again.
  await expect(pay.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(notice(page, '支付成功')).toBeVisible();
  await sentTwiceWithNewToken(demo, 'api/course/requestWxPay');
});

test('course: a double tap on "收藏" toggles once, and on "立即支付" asks WeChat once', async ({ page, demo }) => {
  await openCourse(page, '公安基础知识法律专项');
  // `exact` matters here: as a substring, "收藏" would also match "已收藏", the name the button takes
  // once the course is collected.
  await doubleTap(page, demo, 'api/course/collect', detail(page).getByRole('button', { name: '收藏', exact: true }), 'writes-course-collecting');
  await expect(detail(page).getByRole('button', { name: '已收藏' })).toBeVisible();
  await expect(notice(page, '收藏成功')).toBeVisible();

  await topRoute(page).getByRole('button', { name: '返回' }).click();
  const pay = await openCoursePay(page);
  await doubleTap(page, demo, 'api/course/requestWxPay', pay.getByRole('button', { name: '立即支付' }), 'writes-course-paying');
  await expect(notice(page, '支付成功')).toBeVisible();
  // `doubleTap` counts calls to the back end. The payment sheet is opened on the phone's side, so
  // its calls are counted separately.
  expect(await page.evaluate(() => window.__e2e!.wechat.calls.filter((c) => c.op === 'pay').length)).toBe(1);
});

const booking = (page: Page) => topRoute(page).getByTestId('course-booking');
const slots = (page: Page) => booking(page).getByTestId('booking-slot');

async function openSlots(page: Page, demo: Demo) {
  // The clock is set before the page loads, so the app sees this time from its first line. Time
  // then runs on from there; it does not stand still.
  await page.clock.install({ time: new Date('2024-09-15T10:00:00+08:00') });
  await demo.setReply('api/course/queryTimeTable', { mode: 'success', data: [] });
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await page.getByRole('button', { name: '去约课' }).click();
  await booking(page).getByTestId('booking-course').click();
  await topRoute(page).getByTestId('lessons-picker').getByRole('button', { name: '公安专业科目系统班' }).click();
  await expect(slots(page)).toHaveCount(3);
}

test('booking: a lapsed session opens sign-in; after it the same slot is booked with the new session', async ({ page, demo }) => {
  await openSlots(page, demo);
  await lapseOnce(demo, 'api/course/applyAppoint');
  await slots(page).first().getByRole('button', { name: '立即约课' }).click();
  await signInAgain(page, 'CourseBooking');
  await slots(page).first().getByRole('button', { name: '立即约课' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();
  // No `work` is given, so the whole bodies must match. That proves the first slot in the list was
  // the same one both times.
  await sentTwiceWithNewToken(demo, 'api/course/applyAppoint');
});

test('booking: a double tap on "立即约课" books once', async ({ page, demo }) => {
  await openSlots(page, demo);
  await doubleTap(page, demo, 'api/course/applyAppoint', slots(page).first().getByRole('button', { name: '立即约课' }), 'writes-booking-busy');
  await expect(page.getByText('预约成功')).toBeVisible();
  await expect(slots(page).first()).toContainText('已约:13 / 30');
});

test('live classroom: Enter twice while the message is on its way sends it once', async ({ page, demo }) => {
  const SEND = 'api/course/sendMsg';
  // Adding eight hours and reading the UTC date gives the day in China, whatever the machine's
  // time zone. At 17:00 UTC on 15 September the sum is 01:00 on the 16th, so the lesson is dated
  // the 16th.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  await demo.setReply('api/course/queryTimeTable', {
    mode: 'success',
    data: [{ id: 1, title: '行政法重点精讲', status: 1, roomId: 88, classTime: `${today} 00:00:00`, teacherName: '李明老师', avatar: '/images/default_avatar.png' }],
  });
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await page.getByTestId('lesson-card').click();
  const room = topRoute(page).getByTestId('classroom');
  // The entering message goes first, by itself.
  await expect.poll(() => demo.log(SEND).then((l) => l.length)).toBe(1);
  // Set only after the entering message has been logged, since both use the same path and the hold
  // would otherwise catch that one.
  await demo.setReply(SEND, { mode: 'hold', times: 1 });
  const input = room.getByPlaceholder('说点什么');
  await input.fill('老师好');
  await input.press('Enter');
  // `doubleTap` does not fit here: the path already has one call in the log, and the message is
  // sent by a key, not a click.
  await input.press('Enter');
  await expect.poll(() => demo.held(SEND).then((h) => h.length)).toBe(1);
  await expect(input).toHaveAttribute('aria-busy', 'true');
  await demo.release(SEND);
  await expect(input).toHaveValue('');
  // The log holds the entering message as well, so the calls are filtered by the typed text before
  // they are counted.
  const typed = (await demo.log(SEND)).filter((r) => (JSON.parse(r.body) as { content: string }).content === '老师好');
  expect(typed).toHaveLength(1);
});

// ---- The membership area's lesson review

test('lesson review: a lapsed session opens sign-in; after it the same review goes with the new session', async ({ page, demo }) => {
  await page.goto('/');
  // The app sets this hook itself while starting, which may be after `goto` returns, so the next
  // line has to wait for it.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openMemberCourses('CourseType', 2));
  await topRoute(page).getByTestId('member-course-card').filter({ hasText: '公安基础知识核心考点' }).click();
  await topRoute(page).getByTestId('member-lesson').nth(1).getByRole('button', { name: '评价' }).click();
  await topRoute(page).getByRole('button', { name: '去评价' }).click();
  const form = topRoute(page).getByTestId('comment-lesson');
  // `tap` sends touch events and works only in a browser context with touch enabled.
  await form.getByRole('radio', { name: '4' }).tap();
  await form.getByPlaceholder('请输入内容...').fill('讲得清楚');

  await lapseOnce(demo, 'api/course/commentMemberCourse');
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await signInAgain(page, 'CommentLesson');
  await expect(form.getByPlaceholder('请输入内容...')).toHaveValue('讲得清楚');
  // The rating is a row of radios in which each one up to the chosen value counts as checked. A
  // rating of 4 therefore shows four checked radios, not one.
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(4);
  await shot(page, 'writes-comment-after-sign-in');
  await topRoute(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('评价成功')).toBeVisible();
  await sentTwiceWithNewToken(demo, 'api/course/commentMemberCourse');
});

// ---- The shop and the profile

async function openEbookOrder(page: Page) {
  await page.goto('/');
  await page.locator('[data-tab="首页"]').getByRole('button', { name: '备考资料' }).click();
  await topRoute(page).getByText('行测速算口诀电子讲义').click();
  await topRoute(page).getByRole('button', { name: '立即购买' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  await page.evaluate(() => (window.__e2e!.wechat.payAnswer = 'success'));
}

test('goods order: a double tap on "立即支付" makes one order and one payment', async ({ page, demo }) => {
  await openEbookOrder(page);
  await doubleTap(page, demo, 'api/common/createGoodsOrder', topRoute(page).getByRole('button', { name: '立即支付' }), 'writes-goods-ordering');
  await expect(notice(page, '支付成功')).toBeVisible();
  // The payment is requested after the order is created. The success notice above has been waited
  // for, so that request is already in the log.
  expect(await demo.log('api/common/requestGoodsPay')).toHaveLength(1);
});

test('goods order: a creation reply that names no order stops with "下单失败" and asks for no payment', async ({ page, demo }) => {
  await openEbookOrder(page);
  // Answered in the browser, so the demo back end never sees the call. The code says success but
  // there is no order in the body, so the code alone must not lead on to payment.
  await page.route('**/api/common/createGoodsOrder', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200}' }));
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(notice(page, '下单失败')).toBeVisible();
  await shot(page, 'writes-goods-no-order');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderConfirm');
  // Zero is meaningful only because the failure notice has already shown; read earlier, the log
  // would be empty in any case.
  expect(await demo.log('api/common/requestGoodsPay')).toHaveLength(0);
});

test('nickname: a double tap on "完成" sends one edit', async ({ page, demo }) => {
  await page.goto('/');
  await page.locator('nav').getByRole('button', { name: '我的' }).click();
  await page.locator('[data-tab="我的"]').getByRole('button', { name: '编辑资料' }).click();
  await topRoute(page).getByTestId('profile-昵称').click();
  await topRoute(page).getByLabel('昵称').fill('备考小王');
  await doubleTap(page, demo, 'api/user/editProfile', topRoute(page).getByRole('button', { name: '完成' }), 'writes-nickname-saving');
  await expect(notice(page, '设置成功')).toBeVisible();
  // Saving returns to the profile page, whose row must show the new name.
  await expect(topRoute(page).getByTestId('profile-昵称')).toContainText('备考小王');
});
