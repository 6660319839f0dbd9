// The tab shell and the home tab: subjects, banners, feature entries, question types, the tab
// bar, and the course tab that keeps its place.
import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { callsDone, expect, SCREEN_DIR, settled, shot, swipe, test, topRoute, type Demo } from './fixtures';

/**
 * Serves both as the log key for counting menu loads and as the path whose replies the tests
 * delay.
 */
const MENU = 'api/common/queryHomeMenu';

/** Consent already given and no newer version, so no prompt covers the home tab. */
async function quietStart(page: Page, demo: Demo): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be registered
  // before the first goto. Local storage holds strings, hence 'true' in quotes.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAuthed', 'true'));
  // Both platform paths get the empty reply, so the start stays quiet whichever one the app asks.
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
}

const shell = (page: Page) => page.locator('[data-route="IndexPage"]');
const homeTab = (page: Page) => shell(page).locator('[data-tab="首页"]');
/**
 * The exact match keeps a subject name from also matching a tab whose longer name contains it.
 * barItem below matches by substring instead.
 */
const subjectTab = (page: Page, name: string) => homeTab(page).getByRole('tab', { name, exact: true });
const barItem = (page: Page, label: string) => shell(page).locator('nav').getByRole('button', { name: label });

async function menuBodies(demo: Demo): Promise<unknown[]> {
  // Parsed, so the comparisons depend on the values sent and not on spacing or key order in the
  // JSON text.
  return (await demo.log(MENU)).map((r) => JSON.parse(r.body) as unknown);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(homeTab(page).getByTestId('home-body')).toBeVisible();
}

async function goBack(page: Page): Promise<void> {
  // A page may hold more than one button of this name, and Playwright refuses to click an
  // ambiguous locator, so the first is taken. This suits pages that leave at once; essay answering
  // asks for confirmation first and is left by hand in its test.
  await topRoute(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
}

test.beforeEach(async ({ page, demo }) => {
  // Runs before any test opens the app, since both the storage value and the version replies must
  // be in place by the first load.
  await quietStart(page, demo);
});

test('the app starts on the home tab with subject 1 and its menu', async ({ page, demo }) => {
  await openHome(page);
  const home = homeTab(page);
  await expect(home.getByRole('heading', { name: '练习' })).toBeVisible();
  await expect(subjectTab(page, '行测')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['申论', '公安专业科目', '面试']) await expect(subjectTab(page, name)).toHaveAttribute('aria-selected', 'false');
  // One request and no more: starting the app must not load the menu twice.
  expect(await menuBodies(demo)).toEqual([{ subjectId: 1 }]);

  // Question types in reply order; an absent count shows 0, so 常识判断 reads 0/0.
  const rows = home.locator('[data-layout="phone"] > button');
  // Fixes the number of rows before they are read by position. Positions start at 0, so nth(4) is
  // the fifth and last.
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('言语理解与表达');
  await expect(rows.nth(0)).toContainText('0/150');
  await expect(rows.nth(1)).toContainText('30/140');
  await expect(rows.nth(4)).toContainText('常识判断');
  await expect(rows.nth(4)).toContainText('0/0');
  await expect(rows.nth(0).locator('img[src$="g_key.png"]')).toHaveCount(5);

  // Two banners loop; subject 1 has the fourth strip picture.
  await expect(home.getByTestId('home-banners').locator('.adm-swiper-item')).not.toHaveCount(0);
  await expect(home.getByTestId('home-strip').locator('img')).toHaveCount(4);
  for (const name of ['历年真题', '每日小模考', '错题本', '时政热点', '一对一', '经典课程', '机考网站', '备考资料']) {
    await expect(home.getByRole('button', { name })).toBeVisible();
  }
  await expect(home.locator('img[src$="/media/home/entry_papers.png"]')).toBeVisible();
  await shot(page, 'home-phone');
  // The question types reach below the first screen, so the column is scrolled to its end for a
  // second picture.
  await home.getByTestId('home-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'home-phone-types');
});

test('switching subjects shows the spinner, loads the subject and keeps only the latest reply', async ({ page, demo }) => {
  await openHome(page);
  const home = homeTab(page);

  // Set before the tap, because it applies to the next menu request. Holding the reply keeps the
  // spinner up until release, so the check does not race a fast answer; times: 1 leaves later
  // loads alone.
  await demo.setReply(MENU, { mode: 'delay', hold: true, times: 1 });
  await subjectTab(page, '申论').click();
  await expect(home.getByRole('progressbar')).toBeVisible();
  await demo.release(MENU);
  await expect(home.getByText('概括归纳题')).toBeVisible();
  await expect(subjectTab(page, '申论')).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('home-strip').locator('img')).toHaveCount(3);
  // One banner: nothing to loop through, one dot.
  await expect(home.getByTestId('home-banners').locator('.adm-swiper-item')).toHaveCount(1);
  await shot(page, 'home-subject-2');

  // Subject 3 has no banners at all.
  await subjectTab(page, '公安专业科目').click();
  await expect(home.getByText('公安基础知识')).toBeVisible();
  await expect(home.getByTestId('home-banners')).toHaveCount(0);

  // The selected tab reloads too.
  await subjectTab(page, '公安专业科目').click();
  await expect(home.getByText('公安基础知识')).toBeVisible();
  // Four loads so far: the start, 申论, and 公安专业科目 twice. The repeated 3 is the proof of the reload,
  // as the rows look the same before and after it.
  expect(await menuBodies(demo)).toEqual([{ subjectId: 1 }, { subjectId: 2 }, { subjectId: 3 }, { subjectId: 3 }]);

  // A slow reply for 申论 arrives after 面试's: the rows stay those of 面试.
  await demo.setReply(MENU, { mode: 'delay', hold: true, times: 1 });
  await subjectTab(page, '申论').click();
  await subjectTab(page, '面试').click();
  await expect(home.getByText('组织管理')).toBeVisible();
  // Four earlier loads plus these two make six. Waiting for the count makes sure the held 申论
  // request has really been sent before it is released; otherwise there would be no late reply to
  // ignore.
  await expect.poll(async () => (await menuBodies(demo)).length).toBe(6);
  // The slow reply comes now and is handled.
  await demo.release(MENU);
  // The rows of 面试 are already on screen, so without this wait the checks below would pass before
  // the late reply had a chance to replace them.
  await callsDone(page);
  await expect(home.getByText('组织管理')).toBeVisible();
  await expect(home.getByText('概括归纳题')).toHaveCount(0);
  await expect(subjectTab(page, '面试')).toHaveAttribute('aria-selected', 'true');
});

test('a newly picked subject opens at the top of its column, whatever the previous one was scrolled to', async ({ page, demo }) => {
  await openHome(page);
  const home = homeTab(page);
  const body = home.getByTestId('home-body');
  const scrollTop = () => body.evaluate((el) => el.scrollTop);
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Makes sure the column has really moved. If it were too short to scroll, the later checks for 0
  // would pass without proving a reset.
  await expect.poll(scrollTop).toBeGreaterThan(100);

  // Half a second is long enough for the spinner to be seen, and the reply then comes by itself
  // without a release.
  await demo.setReply(MENU, { mode: 'delay', delayMs: 500, times: 1 });
  await subjectTab(page, '申论').click();
  await expect(home.getByRole('progressbar')).toBeVisible();
  await expect(home.getByText('概括归纳题')).toBeVisible();
  // Read once, without polling: the column must already be at its top when the new rows appear,
  // not get there later.
  expect(await scrollTop()).toBe(0);
  await expect(home.getByTestId('home-banners')).toBeInViewport();
  await shot(page, 'home-subject-2-top');

  // And back again: subject 1 starts at its top too.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // No delay this time, so the reset is also checked when the reply comes quickly and the spinner
  // may hardly show.
  await subjectTab(page, '行测').click();
  await expect(home.getByText('言语理解与表达')).toBeVisible();
  expect(await scrollTop()).toBe(0);
  await expect(home.getByRole('button', { name: '历年真题' })).toBeInViewport();
});

/** Signed out: each entry opens its page, the sign-in page, the "我的" tab, or nothing. */
const ENTRIES: Array<[subject: string, entry: string, opens: string | null]> = [
  ['行测', '历年真题', 'Papers'],
  ['行测', '每日小模考', 'LoginPage'],
  ['行测', '错题本', 'LoginPage'],
  ['行测', '时政热点', 'PolicePolitics'],
  ['行测', '一对一', 'SoloCourse'],
  ['行测', '经典课程', 'CourseType'],
  ['行测', '机考网站', 'MockWebsite'],
  ['行测', '会员中心', 'MemberHome'],
  ['行测', '备考资料', 'GoodsListPage'],
  ['申论', '申论真题', 'Papers'],
  ['申论', '单题批改', 'SLQuestions'],
  ['申论', '拍照批改', 'LoginPage'],
  ['申论', '规范词', 'LoginPage'],
  ['公安专业科目', '直播课', null],
  ['公安专业科目', '敬请期待', null],
  ['面试', '名师点评', 'LoginPage'],
  ['面试', '一对一', 'SoloCourse'],
  ['面试', '模考大赛', null],
];

/**
 * Headings to look for after a page opens. Papers, LoginPage and MemberHome have none here: the
 * first and last are checked by route name alone, the sign-in page by its phone number field.
 */
const TITLES: Record<string, string> = {
  PolicePolitics: '时政热点',
  SoloCourse: '一对一',
  CourseType: '经典课程',
  MockWebsite: '机考网站',
  GoodsListPage: '备考资料',
  SLQuestions: '单题批改',
};

test('every feature entry opens its screen, or the sign-in page, while signed out', async ({ page }) => {
  await openHome(page);
  const home = homeTab(page);
  for (const [subject, entry, opens] of ENTRIES) {
    // Tapped for every entry, even when the subject is already selected. That only reloads the
    // menu, and each row of the table can then be moved or removed without upsetting the next.
    await subjectTab(page, subject).click();
    await home.getByRole('button', { name: entry }).click();
    if (opens === null) {
      // A tap opens its page at once, in the tap itself: nothing was pushed.
      expect(await page.evaluate(() => window.__e2e!.navigator.depth), `${entry} opens nothing`).toBe(1);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
      continue;
    }
    // The message names the entry, so a failure inside this long loop tells which row of the table
    // broke.
    await expect(topRoute(page), `${entry} opens ${opens}`).toHaveAttribute('data-route', opens);
    const title = TITLES[opens];
    if (title) await expect(topRoute(page).getByRole('heading', { name: title })).toBeVisible();
    if (opens === 'LoginPage') await expect(topRoute(page).getByPlaceholder('请输入手机号')).toBeVisible();
    await goBack(page);
    // Coming back from a pushed page finds the subject as it was.
    await expect(subjectTab(page, subject)).toHaveAttribute('aria-selected', 'true');
  }

  // "个人中心" runs the shell's callback: the "我的" tab shows, no page is pushed.
  await subjectTab(page, '申论').click();
  // This entry is kept out of the table because it leaves the home tab: the loop's goBack would
  // find no pushed page to leave, and the subject tabs would be gone.
  await home.getByRole('button', { name: '个人中心' }).click();
  await expect(barItem(page, '我的')).toHaveAttribute('aria-current', 'page');
  await expect(shell(page).getByTestId('mine-name')).toHaveText('用户登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
});

test('banners with a course open it; question types need a signed-in user', async ({ page }) => {
  await openHome(page);
  const home = homeTab(page);
  // Two banners loop: a swipe to the right from the first brings the last. The swiper takes
  // the first banner's place once that picture is on screen.
  const banners = home.getByTestId('home-banners');
  await expect(banners.locator('.adm-swiper-item').first()).toBeVisible();
  // With two banners the one before the first is the last, so a swipe to the right from banner_1
  // shows banner_2, and the swipe to the left returns to banner_1.
  await swipe(page, banners, 'right');
  await expect(banners.locator('img[src$="/media/home/banner_2.jpg"]')).toBeInViewport();
  await swipe(page, banners, 'left');
  await expect(banners.locator('img[src$="/media/home/banner_1.jpg"]')).toBeInViewport();
  // Both the old and the new picture can be partly in view during a slide, so being in the
  // viewport does not yet mean the banner is at rest for the tap.
  await settled(page);
  // The first banner of subject 1 carries a course.
  await banners.locator('img[src$="/media/home/banner_1.jpg"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseInfo');
  await expect(topRoute(page).getByRole('heading', { name: '课程详情' })).toBeVisible();
  await goBack(page);

  // 申论's one banner has a course; 面试's second has none.
  await subjectTab(page, '面试').click();
  await expect(home.getByText('组织管理')).toBeVisible();
  // A looping swiper may hold copies of a slide, so the picture could match more than once;
  // first() keeps the locator unambiguous.
  const secondBanner = banners.locator('img[src$="/media/home/banner_2.jpg"]').first();
  await swipe(page, banners, 'left');
  await expect(secondBanner).toBeInViewport();
  await settled(page);
  await secondBanner.click();
  // Depth 1 is the shell alone. Together with the route name it shows that the tap on a banner
  // without a course pushed nothing.
  expect(await page.evaluate(() => window.__e2e!.navigator.depth)).toBe(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');

  // Signed out, any question type opens the sign-in page.
  await home.getByRole('button', { name: /组织管理/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  await goBack(page);
});

test('signed in, question types open the page of their subject and guarded entries open', async ({ page }) => {
  await openHome(page);
  // The token is handed over as an argument because the function runs in the browser, where this
  // file's imports do not exist. It is stored after the app has opened and without a reload, so
  // the taps below also show that signing in takes effect on a home tab built while signed out.
  await page.evaluate((token) => {
    window.__e2e!.prefs.putString('token', token);
  }, DEMO_TOKEN);
  const home = homeTab(page);

  await home.getByRole('button', { name: /判断推理/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PracticePage');
  // Popped through the navigator, not with goBack, so leaving does not depend on what the practice
  // page does with its back button.
  await page.evaluate(() => window.__e2e!.navigator.pop());
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');

  await subjectTab(page, '申论').click();
  await home.getByRole('button', { name: /概括归纳题/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SLPaperAnswer');
  await expect(topRoute(page).getByRole('heading', { name: '申论片段批改（概括归纳题）' })).toBeVisible();
  // Essay answering is left through its exit confirmation.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await topRoute(page).getByRole('button', { name: '确定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');

  await subjectTab(page, '面试').click();
  await home.getByRole('button', { name: /人际关系/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomeInterview');
  await expect(topRoute(page).getByRole('heading', { name: '面试' })).toBeVisible();
  await goBack(page);

  await home.getByRole('button', { name: '名师点评' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'InterviewWorks');
  await goBack(page);
  await subjectTab(page, '行测').click();
  // Both entries led to the sign-in page in the signed-out table above; with a token stored the
  // same taps reach their own pages.
  for (const [entry, opens] of [
    ['错题本', 'WrongBook'],
    ['每日小模考', 'SmallMock'],
  ]) {
    await home.getByRole('button', { name: entry }).click();
    // The pairs are inferred as plain string arrays, not as fixed pairs, so the mark tells the
    // compiler that the second element is there.
    await expect(topRoute(page)).toHaveAttribute('data-route', opens!);
    await goBack(page);
  }
});

test('the tab bar swaps its pictures, and the home tab starts afresh at subject 1', async ({ page, demo }) => {
  await openHome(page);
  // The picture's name tells the state: 首页 is lianxi while selected and lianxig otherwise, and 我的
  // and 学习 follow the same pattern with a trailing g when not selected.
  const icon = (label: string) => barItem(page, label).locator('img');
  await expect(icon('首页')).toHaveAttribute('data-icon', 'lianxi');
  await expect(icon('课程')).toHaveAttribute('data-icon', 'kecg');
  await expect(icon('学习')).toHaveAttribute('data-icon', 'rilig');
  await expect(icon('我的')).toHaveAttribute('data-icon', 'wodeg');
  await shell(page).locator('nav').screenshot({ path: `${SCREEN_DIR}/tab-bar-home.png` });

  // Moves away from subject 1 first; without this the return to 行测 at the end could not be told
  // from a remembered choice.
  await subjectTab(page, '面试').click();
  await expect(homeTab(page).getByText('组织管理')).toBeVisible();

  await barItem(page, '我的').click();
  await expect(icon('首页')).toHaveAttribute('data-icon', 'lianxig');
  await expect(icon('我的')).toHaveAttribute('data-icon', 'wode');
  // The icons the first screen does not show are drawn from pictures inside the code too.
  await expect(icon('我的')).toHaveAttribute('src', /^data:image\/webp;base64,/);
  await expect(barItem(page, '我的')).toHaveAttribute('aria-current', 'page');
  await expect(shell(page).getByTestId('mine-name')).toHaveText('用户登录');
  // Only the shown tab is alive: the home tab is gone.
  await expect(homeTab(page)).toHaveCount(0);
  await shell(page).locator('nav').screenshot({ path: `${SCREEN_DIR}/tab-bar-mine.png` });
  await shot(page, 'tab-mine');

  await barItem(page, '学习').click();
  await expect(shell(page).getByRole('heading', { name: '课程表' })).toBeVisible();
  // As a tab the timetable has no page beneath it to return to, so it must not show a back button.
  await expect(shell(page).locator('[data-tab="学习"]').getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(icon('学习')).toHaveAttribute('data-icon', 'rili');

  await barItem(page, '首页').click();
  await expect(subjectTab(page, '行测')).toHaveAttribute('aria-selected', 'true');
  await expect(homeTab(page).getByText('言语理解与表达')).toBeVisible();
  // Start, 面试, then the rebuilt home tab, which asks for subject 1 again and not 4. The visits to
  // 我的 and 学习 add no menu request.
  expect(await menuBodies(demo)).toEqual([{ subjectId: 1 }, { subjectId: 4 }, { subjectId: 1 }]);
  await expect(icon('首页')).toHaveAttribute('data-icon', 'lianxi');
});

test('the course tab keeps its list and scroll position across tab switches', async ({ page, demo }) => {
  // Thirty courses make the list long enough to scroll to 600. The reply is set before the app
  // opens because the list is loaded just once, when its tab is first shown.
  const courses = Array.from({ length: 30 }, (_, i) => ({ id: 500 + i, title: `公安联考课程 ${i + 1}`, subTitle: '系统精讲' }));
  await demo.setReply('api/course/queryCourseList', { mode: 'success', data: courses });
  await openHome(page);
  await barItem(page, '课程').click();
  const courseTab = shell(page).locator('[data-tab="课程"]');
  await expect(courseTab.getByRole('heading', { name: '课程' })).toBeVisible();
  // Without the exact match this text would also be found in 公安联考课程 10 to 19, eleven titles in
  // all.
  await expect(courseTab.getByText('公安联考课程 1', { exact: true })).toBeVisible();
  // The list's own scrolling box: a row's parent's parent.
  const scroller = courseTab.getByText('公安联考课程 1', { exact: true }).locator('xpath=ancestor::*[@data-index]/../..');
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  // Confirms that the full 600 was reached: a shorter list would stop earlier, and the comparison
  // after the tab switches would then fail for the wrong reason.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(600);

  await barItem(page, '学习').click();
  // Each stop waits for its tab to show, so the course tab has really been left before it is
  // opened again.
  await expect(shell(page).getByRole('heading', { name: '课程表' })).toBeVisible();
  await barItem(page, '首页').click();
  await expect(homeTab(page).getByTestId('home-body')).toBeVisible();
  await barItem(page, '课程').click();
  await expect(courseTab).toBeVisible();
  // A single read: the position must be there as soon as the tab is visible. The scroller is
  // looked up again through the first course's row, so that row must still be in the page at this
  // offset.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  // Loaded once, when first shown.
  expect(await demo.log('api/course/queryCourseList')).toHaveLength(1);

  await courseTab.getByText('公安联考课程 4', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CourseInfo');
});

test('on an iPad the question types take one line and count 0 as done', async ({ page }) => {
  await openHome(page);
  // The app has already started as a phone here, so changing the model does nothing to the rows on
  // screen until the tab is rebuilt.
  await page.evaluate(() => (window.__e2e!.device.model = 'iPad13,4'));
  // The home tab asks for the device when it is built again.
  await barItem(page, '我的').click();
  await barItem(page, '首页').click();
  const rows = homeTab(page).locator('[data-layout="ipad"] > button');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1)).toContainText('判断推理');
  // The same second row reads 30/140 in the phone layout; here the done count is 0 while the total
  // stays 140.
  await expect(rows.nth(1)).toContainText('0/140');
  await expect(rows.nth(4)).toContainText('0/0');
  await homeTab(page).getByTestId('home-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'home-ipad');
});
