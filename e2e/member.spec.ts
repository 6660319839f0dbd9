// The membership area from the home tab: the member home of each subject, its rights, the
// computer-exam website, the month report and the current-affairs check-in into its practice.
import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { expect, shot, test, topRoute, type Demo } from './fixtures';

/**
 * These paths name the reply to replace and the log to read; HOME also serves as the ending by
 * which a response's URL is recognised.
 */
const HOME = 'api/member/memberHome';
const DATA = 'api/user/queryPoliticsData';
const CHECK_IN = 'api/member/updatePoliticsStatus';

const toast = (page: Page) => page.locator('.adm-toast-main');
const section = (page: Page, name: string) => topRoute(page).locator(`[data-section="${name}"]`);
/**
 * Without exact, a name would also match tabs that merely contain it.
 */
const subjectTab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
/**
 * Names come in page order, so comparing them with a list checks the order of the cards as well as
 * their presence. The read happens once, without retries: callers first wait for text that belongs
 * to the chosen subject.
 */
const sectionNames = (page: Page) => topRoute(page).locator('[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')));

async function signIn(page: Page): Promise<void> {
  // Writes the token straight into the running app's preferences, so a page must already be open.
  // The token is passed as an argument because the function runs in the browser and cannot see
  // this module's imports.
  await page.evaluate((token) => window.__e2e!.prefs.putString('token', token), DEMO_TOKEN);
}

/** The home tab, then its entry "会员中心". */
async function openMemberHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '会员中心' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MemberHome');
}

/** Waits until every picture on screen has loaded (or failed). */
async function picturesSettled(page: Page): Promise<void> {
  await expect(topRoute(page).locator('[data-image-state="loading"]')).toHaveCount(0);
}

async function back(page: Page, to: string): Promise<void> {
  // Suits pages that go back at once. Where a confirmation comes in between, the route check below
  // would time out, so such pages need their own steps.
  await topRoute(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', to);
}

/** Waits until a reply has come in whole and the page has handled it. */
async function replyHandled(page: Page, arrived: Promise<unknown>): Promise<void> {
  // The caller has to create this promise before the action that sends the request; a wait started
  // afterwards could miss the reply.
  await arrived;
  // The reply's handler and the rebuild it asks for run in the frames after the body is in.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test.beforeEach(async ({ demo }: { demo: Demo }) => {
  // Both platforms' version requests get a reply without data, whichever of the two the app sends.
  // This is set before each test opens the app.
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
});

test('from the home tab into the member home: each subject with its cards, and only the last tab’s reply shows', async ({ page, demo }) => {
  await openMemberHome(page);
  await expect(subjectTab(page, '行测')).toHaveAttribute('aria-selected', 'true');
  await expect(section(page, 'politics')).toContainText('枫桥式公安派出所');
  expect(await sectionNames(page)).toEqual([
    'rights', 'politics', 'dailyReading', 'classicCourses', 'memberCourse', 'limitedPractice', 'adviser', 'audios', 'monthReport', 'mockWebsite',
  ]);
  await expect(section(page, 'rights').getByRole('button')).toHaveCount(6);
  await expect(section(page, 'politics')).toContainText('07:30');
  await expect(section(page, 'politics')).toContainText('326人参与');
  await expect(section(page, 'memberCourse')).toContainText('2025.03.01-2025.06.30');
  await expect(section(page, 'memberCourse')).toContainText('会员价 499.0');
  await expect(section(page, 'audios')).toContainText('5320人已听');
  await expect(topRoute(page)).toContainText('用户登录');
  await picturesSettled(page);
  await shot(page, 'member-home-xingce');
  // A locator is looked up again at each use, so this one still finds the panel after the subject
  // has changed.
  const panel = topRoute(page).getByTestId('member-sections');
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // Scrolling can bring further pictures on screen, so the wait is repeated before the next shot.
  await picturesSettled(page);
  await shot(page, 'member-home-xingce-middle');
  await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'member-home-xingce-end');

  await subjectTab(page, '申论').click();
  // This text marks the arrival of 申论's own cards. Without the wait, the names read next could
  // still be those of 行测.
  await expect(section(page, 'dailyReading')).toContainText('小切口');
  expect(await sectionNames(page)).toEqual([
    'rights', 'standardWords', 'politics', 'dailyReading', 'slCorrect', 'classicCourses', 'memberCourse', 'limitedPractice', 'adviser', 'audios',
  ]);
  // No teachers on this course: its prices stay.
  await expect(section(page, 'memberCourse').getByTestId('member-course').locator('img')).toHaveCount(0);
  await expect(section(page, 'memberCourse')).toContainText('会员价 299.5');
  await picturesSettled(page);
  await shot(page, 'member-home-shenlun');
  await panel.evaluate((el) => el.scrollTo(0, 420));
  await shot(page, 'member-home-shenlun-correction');

  await subjectTab(page, '面试').click();
  // 面试 has no politics item today, and this text tells its cards apart from those of the other two
  // subjects; the overtaking check further down relies on that.
  await expect(section(page, 'politics')).toContainText('今日无练习');
  expect(await sectionNames(page)).toEqual(['rights', 'politics', 'dailyReading', 'classicCourses', 'limitedPractice', 'adviser', 'audios']);
  await picturesSettled(page);
  await shot(page, 'member-home-mianshi');
  await section(page, 'classicCourses').evaluate((el) => el.scrollIntoView());
  await picturesSettled(page);
  await shot(page, 'member-home-mianshi-courses');
  // A missing field that slipped into a text would show up as one of these words.
  await expect(topRoute(page)).not.toContainText(/undefined|null|NaN/);

  // 行测, then a slow 申论 overtaken by 面试: 面试 stays when 申论's reply comes in at last.
  await subjectTab(page, '行测').click();
  await expect(section(page, 'politics')).toContainText('枫桥式公安派出所');
  // The delay holds for one request, the next to this path. That is 申论's, so 面试's request right
  // after it gets its usual reply and arrives first.
  await demo.setReply(HOME, { mode: 'delay', delayMs: 1500, times: 1 });
  // Set up before the tap and not awaited here, so the test goes on while the reply is under way.
  // All subjects share one URL, so the request body tells them apart: 申论 is subjectId 2.
  // finished() waits for the body, since the response event comes with the headers.
  const slow = page.waitForResponse((r) => r.url().endsWith(HOME) && r.request().postDataJSON().subjectId === 2).then((r) => r.finished());
  await subjectTab(page, '申论').click();
  await subjectTab(page, '面试').click();
  // 面试 has to be showing before the slow reply lands; otherwise there would be nothing for that
  // reply to overwrite.
  await expect(section(page, 'politics')).toContainText('今日无练习');
  await replyHandled(page, slow);
  // The same check as before the wait, now with 申论's reply handled. Without replyHandled it would
  // pass simply because the reply had not come yet.
  await expect(section(page, 'politics')).toContainText('今日无练习');
  await expect(section(page, 'dailyReading')).toContainText('应急应变题');
  await expect(subjectTab(page, '面试')).toHaveAttribute('aria-selected', 'true');
  // One request for each choice of subject, in order: 1, 2 and 4 on the first round and again on
  // the second. Going back to a subject asks the server again, and the overtaken request was still
  // sent.
  expect((await demo.log(HOME)).map((r) => JSON.parse(r.body))).toEqual([1, 2, 4, 1, 2, 4].map((subjectId) => ({ subjectId })));
});

test('each right opens its introduction, lit and cleaned, under the same title from every tab', async ({ page }) => {
  await openMemberHome(page);
  const rights = section(page, 'rights').getByRole('button');
  await expect(rights).toHaveCount(6);
  // Read once before the first tap; the loop then uses these names as the expected titles on the
  // introduction page.
  const names = await rights.allInnerTexts();
  for (let i = 0; i < names.length; i++) {
    await rights.nth(i).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'RightIntro');
    // The strip on the introduction page has the same order as the rights on the member home, so
    // one index serves both: the third right selects the third tab.
    await expect(topRoute(page).getByRole('tab').nth(i)).toHaveAttribute('aria-selected', 'true');
    await expect(topRoute(page).getByTestId('right-name')).toHaveText(names[i]!);
    // The selected right shows its lit picture. For i = 0 that is right_1_light.png; the plain one
    // has the same name without the ending.
    await expect(topRoute(page).getByRole('tab').nth(i).locator('img').first()).toHaveAttribute('src', `/media/member/right_${i + 1}_light.png`);
    if (i === 2) {
      await expect(topRoute(page).getByTestId('right-intro')).toContainText('连续打卡 3 天即可参与抽奖');
      await picturesSettled(page);
      await shot(page, 'right-intro');
      // Another right by a tap in the strip: the first, plain again the third.
      await topRoute(page).getByRole('tab').first().click();
      await expect(topRoute(page).getByTestId('right-name')).toHaveText(names[0]!);
      await expect(topRoute(page).getByRole('tab').nth(2).locator('img').first()).toHaveAttribute('src', '/media/member/right_3.png');
    }
    // One step back is enough even for the third right, where the strip was tapped: choosing
    // another right there stays on the same page.
    await back(page, 'MemberHome');
  }
  // The intro's script and event attribute never ran.
  expect(await page.evaluate(() => (window as { __rightIntroScript?: boolean }).__rightIntroScript)).toBeUndefined();

  await subjectTab(page, '面试').click();
  await expect(section(page, 'politics')).toContainText('今日无练习');
  // From 面试 the heading still names 行测, while the strip holds three rights instead of six.
  await section(page, 'rights').getByRole('button').first().click();
  await expect(topRoute(page).getByRole('heading', { name: '行测会员特权' })).toBeVisible();
  await expect(topRoute(page).getByRole('tab')).toHaveCount(3);
});

test('the computer-exam website scrolls its tall picture; the month report asks for a signed-in user first', async ({ page }) => {
  await openMemberHome(page);
  await section(page, 'mockWebsite').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MockWebsite');
  await expect(topRoute(page).getByRole('heading', { name: '机考网站' })).toBeVisible();
  const picture = topRoute(page).getByRole('img', { name: '机考网站' });
  await expect(picture).toBeVisible();
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so the picture has to fill
  // the 375-pixel screen width.
  expect((await picture.boundingBox())!.width).toBeCloseTo(375, 0);
  await shot(page, 'mock-website');
  // The browser stops at the end of the content, so a distance far too large simply means the
  // bottom. The picture's parent is the element that scrolls.
  await picture.evaluate((img) => img.parentElement!.scrollTo(0, 10_000));
  await expect.poll(() => picture.evaluate((img) => img.parentElement!.scrollTop)).toBeGreaterThan(300);
  await shot(page, 'mock-website-end');
  await back(page, 'MemberHome');

  // openMemberHome does not sign in, so this first tap is made as a guest and leads to the login
  // page. Going back from there lands on the member home, not on the report.
  await section(page, 'monthReport').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await back(page, 'MemberHome');
  // The token is set without a reload, and the same card now opens the report: the sign-in state
  // is looked at when the card is tapped.
  await signIn(page);
  await section(page, 'monthReport').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MonthReport');
  await expect(topRoute(page).getByText('暂未生成月报，请于下月初查询')).toBeVisible();
  await shot(page, 'month-report');
});

test('checking in: the counts, the week, the item in the reading size, and on into its practice', async ({ page, demo }) => {
  await openMemberHome(page);
  // The check-in needs a user as well, and a guest's tap ends on the login page.
  await section(page, 'politics').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await back(page, 'MemberHome');
  await signIn(page);
  // Set before the item is opened, so that its text is first drawn in the chosen size.
  await page.evaluate(() => window.__e2e!.prefs.putInt('font', 1));

  await section(page, 'politics').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PoliticsPage');
  const status = topRoute(page).getByTestId('politics-status');
  // The starting values for the end of the test: not checked in, 326 participants, 2 under the tab
  // shown first and 12 under the cumulative one.
  await expect(status).toHaveText('今日未打卡/326人打卡');
  await expect(topRoute(page).getByTestId('politics-count')).toHaveText('2');
  await expect(topRoute(page).getByTestId('politics-week').locator('> div')).toHaveCount(7);
  await shot(page, 'politics-page');
  await topRoute(page).getByRole('tab', { name: '累计打卡' }).click();
  await expect(topRoute(page).getByTestId('politics-count')).toHaveText('12');

  await topRoute(page).getByRole('button', { name: '打 卡' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PoliticsDetail');
  await expect(topRoute(page).getByRole('heading', { name: '时政消息' })).toBeVisible();
  const paragraph = topRoute(page).getByTestId('politics-content').locator('p').first();
  await expect(paragraph).toContainText('枫桥经验');
  // Reading size 1: 16 design pixels on a 375-wide screen.
  expect(await paragraph.evaluate((p) => getComputedStyle(p).fontSize)).toBe('16px');
  await shot(page, 'politics-detail');
  // The whole log is compared, so a second check-in for the same item would fail. It is polled
  // because the request may be recorded a little after the page has opened.
  await expect.poll(async () => (await demo.log(CHECK_IN)).map((r) => JSON.parse(r.body))).toEqual([{ id: 501 }]);

  await topRoute(page).getByRole('button', { name: '去练习' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PracticePage');
  await expect(topRoute(page).getByTestId('practice-page')).toBeVisible();
  // The practice asks for its questions with the id of the item just read, 501.
  await expect.poll(async () => (await demo.log('api/practice/getPoliticsQuestions')).map((r) => JSON.parse(r.body))).toEqual([{ id: 501 }]);
  await shot(page, 'politics-practice');
  await back(page, 'PoliticsDetail');
  await back(page, 'PoliticsPage');
  // The accepted check-in shows: today counted, one participant more.
  await expect(status).toHaveText('今日已打卡/327人打卡');
  // 12 + 1 = 13: the cumulative tab is still the chosen one after two pages were opened over it
  // and left again.
  await expect(topRoute(page).getByTestId('politics-count')).toHaveText('13');
  await shot(page, 'politics-page-checked-in');
});

test('refusals: the member home and the check-in show the failed view, and the notice says why', async ({ page, demo }) => {
  // The refusal counts for one request, so the retry further down gets the ordinary reply without
  // another setup.
  await demo.setReply(HOME, { mode: 'error', message: '会员服务繁忙，请稍后再试', times: 1 });
  await openMemberHome(page);
  await expect(toast(page)).toHaveText('会员服务繁忙，请稍后再试');
  await expect(topRoute(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
  // The failed view takes the place of the cards; no rights section is drawn next to it.
  await expect(section(page, 'rights')).toHaveCount(0);
  await shot(page, 'member-home-refused');
  // The retry: this time the back end answers.
  await topRoute(page).getByRole('button', { name: '重新加载' }).click();
  await expect(section(page, 'rights').getByRole('button')).toHaveCount(6);

  await signIn(page);
  // Only the check-in data is refused. The member home is already loaded, and the user is signed
  // in so that the tap gets past the login page.
  await demo.setReply(DATA, { mode: 'error', message: '打卡数据加载失败', times: 1 });
  await section(page, 'politics').click();
  await expect(toast(page)).toHaveText('打卡数据加载失败');
  await expect(topRoute(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
  // Without data the count stands at 0 and the check-in button is missing, so nobody can check in
  // to an item that was not loaded.
  await expect(topRoute(page).getByTestId('politics-count')).toHaveText('0');
  await expect(topRoute(page).getByRole('button', { name: '打 卡' })).toHaveCount(0);
  await shot(page, 'politics-page-refused');
  await back(page, 'MemberHome');

  // The refusal of the check-in data is used up by now, so the page loads and offers its button;
  // this time the check-in itself is turned down.
  await demo.setReply(CHECK_IN, { mode: 'error', message: '今日打卡人数过多，请稍后再试', times: 1 });
  await section(page, 'politics').click();
  await topRoute(page).getByRole('button', { name: '打 卡' }).click();
  // The item opens all the same; the notice shows over it.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PoliticsDetail');
  await expect(toast(page)).toHaveText('今日打卡人数过多，请稍后再试');
  await shot(page, 'politics-detail-refused');
  await back(page, 'PoliticsPage');
  // The numbers are those from before the attempt, 326 and 2: a check-in counts once the server
  // has accepted it, not when the button is tapped.
  await expect(topRoute(page).getByTestId('politics-status')).toHaveText('今日未打卡/326人打卡');
  await expect(topRoute(page).getByTestId('politics-count')).toHaveText('2');
});

// [subject tab, section, where in it (null: the whole card), route, its title (null: it has none)]
const ENTRIES: Array<[string, string, string | null, string, string | null]> = [
  ['申论', 'standardWords', null, 'StandardWords', null],
  ['申论', 'slCorrect', '片段批改', 'SLPaperAnswer', '申论片段批改（概括归纳题）'],
  ['申论', 'slCorrect', '单题批改', 'SLQuestions', '单题批改'],
  ['申论', 'slCorrect', '套卷批改', 'Papers', null],
  ['行测', 'dailyReading', null, 'DailyReading', '热点学习'],
  ['行测', 'classicCourses', '经典课程 | 专属技巧马上学', 'CourseType', '经典课程'],
  ['行测', 'classicCourses', '言语理解专项突破', 'MemberCourse', null],
  ['行测', 'memberCourse', '会员价购课，省钱看得见！', 'DiscountCourse', '会员优惠课程'],
  ['行测', 'limitedPractice', null, 'XCPracticePage', null],
  ['行测', 'audios', '精选音频', 'MemberAudios', '会员精选音频'],
];

test('every other entry of the member home opens its page for a signed-in user', async ({ page }) => {
  await openMemberHome(page);
  await signIn(page);
  // Each round starts and ends on the member home, which lets the entries share one loop. Choosing
  // the subject again when it is already selected does no harm.
  for (const [subject, name, control, route, title] of ENTRIES) {
    await subjectTab(page, subject).click();
    await expect(section(page, name)).toBeVisible();
    // With no control given, the click lands in the middle of the card. Otherwise the name picks
    // one button, and part of its label is enough.
    const target = control === null ? section(page, name) : section(page, name).getByRole('button', { name: control });
    await target.click();
    // All entries pass through this line, so the message says which of them failed.
    await expect(topRoute(page), `${name} opens ${route}`).toHaveAttribute('data-route', route);
    if (title !== null) await expect(topRoute(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
    // back() expects the member home right after the tap, but here a confirmation has to be
    // accepted first.
    if (route === 'SLPaperAnswer') {
      // Essay answering is left through its exit confirmation.
      await topRoute(page).getByRole('button', { name: '返回' }).click();
      await topRoute(page).getByRole('button', { name: '确定' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MemberHome');
    } else {
      await back(page, 'MemberHome');
    }
  }
});
