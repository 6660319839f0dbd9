// What a candidate sees when calls fail: a session that lapses during a hand-in, a connection
// dropped under "正在交卷", loads that fail and are tried again, a double-tapped star, and a
// screen left while its overlay shows.
import type { Locator, Page } from '@playwright/test';
import { callsDone, expect, shot, test, topRoute, signInOnLoginPage, signedIn } from './fixtures';
import { DEMO_TOKEN } from '../demo/handlers/kit';

const PHONE = '13800138000';
/**
 * The text expected wherever a reply is switched to 'drop': the hand-in, the offline start and the
 * notes. toHaveText with a string compares the whole text, so a notice with anything added to it
 * would not match.
 */
const NETWORK_ERROR = '网络异常，请稍后重试';

test.beforeEach(async ({ page, demo }) => {
  // Signed in before start; no newer version, so no prompt covers the pages.
  await signedIn(page);
  // No `times` here, unlike the one-off switches inside the tests. Both platforms' paths are set,
  // so it does not matter which one the app asks for.
  for (const path of ['api/common/appVersion/android', 'api/common/appVersion/ios']) await demo.setReply(path, { mode: 'data-null' });
});

/**
 * Searched on the whole page rather than under the top route, so an overlay left behind by a
 * screen that has closed is still found. Notices and waiting overlays such as "loading..." both
 * match, which lets toHaveCount(0) stand for "nothing covers the page".
 */
const toast = (page: Page) => page.locator('.adm-toast-main');
/**
 * Locators are resolved anew at each use, so this and the helpers built on it follow the
 * navigator: while the sign-in page is on top they match nothing, and after it closes they find
 * the session again.
 */
const session = (page: Page) => topRoute(page).getByTestId('practice-page');
const progress = (page: Page) => session(page).getByTestId('practice-progress');
/**
 * The pager can hold several pages at once, each with its own options. Only the page without an
 * aria-hidden attribute is the one shown; without that filter the same letter could match on more
 * than one page.
 */
const option = (page: Page, letter: string) =>
  session(page).locator('[data-page]:not([aria-hidden])').getByLabel(`选项 ${letter}`, { exact: true });
const sheet = (page: Page) => topRoute(page).getByTestId('answer-sheet');

/** 言语理解与表达 from the home tab, the first two questions answered A and B, the sheet open. */
async function answerTwo(page: Page) {
  await page.goto('/');
  await page.getByText('言语理解与表达', { exact: true }).click();
  // Choosing an option moves the session on by itself, so each tap waits for the counter first: 1/
  // 6, A, 2/ 6, B, 3/ 6. Without these waits the tap on B could land on the question that is just
  // leaving.
  await expect(progress(page)).toHaveText('言语理解与表达1/ 6');
  await option(page, 'A').click();
  await expect(progress(page)).toHaveText('言语理解与表达2/ 6');
  await option(page, 'B').click();
  await expect(progress(page)).toHaveText('言语理解与表达3/ 6');
  await session(page).getByLabel('答题卡').click();
  // The third question is shown but unanswered, hence 2. The sheet is left open because the
  // callers press "交卷" in it next.
  await expect(sheet(page).locator('[data-answered="true"]')).toHaveCount(2);
}

/** The answers of each hand-in so far, and the token it carried. */
async function handIns(demo: { log(path: string): Promise<Array<{ body: string; headers: Record<string, string> }>> }) {
  // `answers` is a JSON string inside the JSON body. It stays a string here so that two hand-ins
  // can be compared character for character; a test that wants the choices parses it a second
  // time.
  return (await demo.log('api/practice/submitPractice')).map((r) => ({
    answers: (JSON.parse(r.body) as { answers: string }).answers,
    token: r.headers['authorization'],
  }));
}

test('a session that lapses at "交卷" opens the sign-in page over it; signed in, the same answers go with the new token', async ({ page, demo }) => {
  await answerTwo(page);
  // Refused once only, so the second "交卷" gets the ordinary reply. It is set after the answers are
  // in and before the tap that sends them.
  await demo.setReply('api/practice/submitPractice', { mode: 'unauthorized', times: 1 });
  await sheet(page).getByRole('button', { name: '交卷' }).click();

  // The sign-in page, with the session kept underneath; no overlay stays over it.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
  // Looked up by its route name on the whole page, since the top route is now the sign-in page.
  // The session has to stay mounted underneath for its answers to survive.
  await expect(page.locator('[data-route="PracticePage"]')).toHaveCount(1);
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'failure-hand-in-sign-in');

  await signInOnLoginPage(page, PHONE);
  await expect(toast(page)).toHaveText('登录成功');

  // Back on the session as it was: the same page, the same answers; "交卷" again hands in.
  await expect(progress(page)).toHaveText('言语理解与表达3/ 6');
  await session(page).getByLabel('答题卡').click();
  await expect(sheet(page).locator('[data-answered="true"]')).toHaveCount(2);
  await sheet(page).getByRole('button', { name: '交卷' }).click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();

  // Relies on the log listing the refused hand-in first and the accepted one second.
  const [lapsed, again] = await handIns(demo);
  // Read from the app's own preferences after the sign-in. No page load may come in between: the
  // init script of signedIn runs on every load and would write DEMO_TOKEN back.
  const token = await page.evaluate(() => window.__e2e!.prefs.getString('token'));
  expect(lapsed!.token).toBe(DEMO_TOKEN);
  expect(again!.token).toBe(token);
  expect(token).toMatch(/^demo-/);
  expect(again!.answers).toBe(lapsed!.answers);
  // Only the first two entries are compared, since only those two questions were answered. With A
  // and B tapped, the choices must come out as ['A', 'B'] in question order.
  expect(JSON.parse(again!.answers).slice(0, 2).map((a: { choice: string }) => a.choice)).toEqual(['A', 'B']);
});

test('a hand-in whose connection drops ends "正在交卷" with the network notice and keeps the answers', async ({ page, demo }) => {
  await answerTwo(page);
  await demo.setReply('api/practice/submitPractice', { mode: 'drop', times: 1 });
  await sheet(page).getByRole('button', { name: '交卷' }).click();
  await expect(toast(page)).toHaveText(NETWORK_ERROR);
  await shot(page, 'failure-hand-in-dropped');
  // The session is looked up under the top route, so this also shows that the dropped call opened
  // neither the report nor the sign-in page.
  await expect(session(page)).toBeVisible();
  await expect(progress(page)).toHaveText('言语理解与表达3/ 6');
  // The notice goes after its 2 seconds and no overlay is left behind it.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  // One call went out, whatever the browser retried by itself; the next one hands in.
  expect(await handIns(demo)).toHaveLength(1);
  await session(page).getByLabel('答题卡').click();
  await expect(sheet(page).locator('[data-answered="true"]')).toHaveCount(2);
  await sheet(page).getByRole('button', { name: '交卷' }).click();
  await expect(topRoute(page).getByTestId('practice-report')).toBeVisible();
  // The dropped call is in the log although its reply never arrived, which is what makes the two
  // sets of answers comparable.
  const [dropped, again] = await handIns(demo);
  expect(again!.answers).toBe(dropped!.answers);
});

test('the report and the home tab show a failed load with a retry, and the retry loads them', async ({ page, demo }) => {
  // An offline start: the menu and the version check both fail; one notice says so.
  for (const path of ['api/common/queryHomeMenu', 'api/common/appVersion/android', 'api/common/appVersion/ios']) {
    // Each path drops one call, so the retry further down gets a real menu.
    await demo.setReply(path, { mode: 'drop', times: 1 });
  }
  await page.goto('/');
  const home = page.locator('[data-tab="首页"]');
  await expect(home.getByTestId('load-failed')).toBeVisible();
  await expect(home.getByText('加载失败')).toBeVisible();
  // toHaveText with a single string needs exactly one matching element, so two notices showing
  // together would fail here.
  await expect(toast(page)).toHaveText(NETWORK_ERROR);
  await expect(home.getByRole('tab', { name: '行测' })).toBeVisible();
  await shot(page, 'failure-home-offline');
  // Once the notice has gone, as a candidate would wait for the connection to come back.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'failure-home-offline-after-notice');
  await home.getByRole('button', { name: '重新加载' }).click();
  await expect(home.getByText('言语理解与表达', { exact: true })).toBeVisible();
  await expect(home.getByTestId('load-failed')).toHaveCount(0);

  // The report: refused once, then loaded by the retry; the back arrow is there throughout.
  await demo.setReply('api/practice/getPracticeReport', { mode: 'error', message: '报告生成中，请稍后', times: 1 });
  // The switch above has to be set first, because opening the report starts its load.
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  const report = topRoute(page);
  await expect(report.getByTestId('load-failed')).toBeVisible();
  await expect(toast(page)).toHaveText('报告生成中，请稍后');
  await expect(report.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(report.getByRole('progressbar')).toHaveCount(0);
  // The notice is let go before the picture is taken and before the retry, so the retry is not
  // tapped under it.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'failure-report');
  await report.getByRole('button', { name: '重新加载' }).click();
  await expect(report.getByTestId('practice-report')).toBeVisible();
  await expect(report.getByTestId('report-score')).toHaveText('72.5');
});

test('a double tap on the star sends one toggle; the star shows what the back end answered', async ({ page, demo }) => {
  await page.goto('/');
  // The hook on `window` is used next without a check, so the app must have started by then.
  await expect(page.locator('[data-tab="首页"]').getByText('言语理解与表达', { exact: true })).toBeVisible();
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();
  const star = topRoute(page).getByTestId('collect-star');
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  // A slow first reply: the second tap comes while the first toggle runs.
  await demo.setReply('api/user/collectQuestion', { mode: 'delay', hold: true, times: 1 });
  await star.dblclick();
  // This passes as soon as the first toggle arrives, so it cannot rule out a second one. The count
  // after callsDone does that.
  await expect.poll(async () => (await demo.log('api/user/collectQuestion')).length).toBe(1);
  // With the reply still held, the star must not turn ahead of the answer.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await demo.release('api/user/collectQuestion');
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // Gives a second toggle, had one been sent, time to reach the log before it is counted.
  await callsDone(page);
  const toggles = await demo.log('api/user/collectQuestion');
  expect(toggles).toHaveLength(1);
  await shot(page, 'failure-star-double-tap');

  // The back end holds the question as collected, as the star says.
  const { id } = JSON.parse(toggles[0]!.body) as { id: number };
  // Asks the back end itself, through the app's request function, for the question named in the
  // logged toggle. Two toggles would have cancelled each other out, so '1' confirms the count from
  // the other side.
  expect(await page.evaluate((questionId) => window.__e2e!.api.request('api/user/questionCollectStatus', { id: questionId }), id)).toBe('1');
});

test('leaving a past paper while it loads takes its "loading..." overlay away with it', async ({ page, demo }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '历年真题' }).click();
  const list = topRoute(page).getByTestId('paper-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  await demo.setReply('api/practice/getChoicePaperQuestions', { mode: 'delay', hold: true, times: 1 });
  // Every earlier reply is in: any good reply would take the overlay away by itself.
  await callsDone(page);
  await list.getByRole('button').first().click();
  // Holding the reply keeps the overlay up for as long as the test needs; a quick reply could
  // remove it before this check.
  await expect(toast(page)).toHaveText('loading...');
  // Playwright clicks only what can receive the tap, so this also requires that the overlay leaves
  // the back arrow reachable.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page).getByRole('tab', { name: '推荐试卷' })).toBeVisible();
  // The reply is still held at this point, so only leaving the screen can have taken the overlay
  // away.
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'failure-paper-left-while-loading');
  // The reply that comes after the screen has gone brings nothing back.
  await demo.release('api/practice/getChoicePaperQuestions');
  // Without this wait the count of 0 below would pass at once, before the late reply had been
  // handled.
  await callsDone(page);
  await expect(toast(page)).toHaveCount(0);
  await expect(topRoute(page).getByRole('tab', { name: '推荐试卷' })).toBeVisible();
});

/** Each load of the practice screens: how the candidate reaches the screen, and what its content shows once loaded. */
const LOADS: Array<{ name: string; path: string; open: (page: Page) => Promise<void>; loaded: (page: Page) => Locator }> = [
  {
    name: 'papers',
    path: 'api/practice/allPapers',
    // Every `open` starts on the loaded home tab and ends with the step that triggers the load of
    // `path`. Screens passed on the way load normally, because only that one path is switched.
    open: (page) => page.getByRole('button', { name: '历年真题' }).click(),
    loaded: (page) => topRoute(page).getByTestId('paper-list').getByRole('button').first(),
  },
  {
    name: 'paper-areas',
    path: 'api/practice/areaPapers',
    open: async (page) => {
      await page.getByRole('button', { name: '历年真题' }).click();
      await topRoute(page).getByRole('tab', { name: '全部试卷' }).click();
    },
    // Several buttons match, and toBeVisible accepts only one element, hence `first()` here and in
    // the other lists.
    loaded: (page) => topRoute(page).getByTestId('area-list').getByRole('button').first(),
  },
  {
    name: 'paper-list',
    path: 'api/practice/subjectPaperList',
    open: async (page) => {
      await page.getByRole('button', { name: '历年真题' }).click();
      await topRoute(page).getByRole('tab', { name: '全部试卷' }).click();
      await topRoute(page).getByRole('button', { name: /北京/ }).click();
    },
    loaded: (page) => topRoute(page).getByTestId('paper-list').getByRole('button').first(),
  },
  {
    name: 'paper-session',
    path: 'api/practice/getChoicePaperQuestions',
    open: async (page) => {
      await page.getByRole('button', { name: '历年真题' }).click();
      await topRoute(page).getByTestId('paper-list').getByRole('button').first().click();
    },
    loaded: (page) => topRoute(page).getByTestId('practice-progress'),
  },
  {
    name: 'practice-session',
    path: 'api/practice/getPracticeQuestions',
    open: (page) => page.getByText('言语理解与表达', { exact: true }).click(),
    loaded: (page) => topRoute(page).getByTestId('practice-progress'),
  },
  {
    name: 'news',
    path: 'api/common/getPolicePolitics',
    open: (page) => page.getByRole('button', { name: '时政热点' }).click(),
    loaded: (page) => topRoute(page).getByTestId('news-item').first(),
  },
  {
    name: 'wrong-book',
    path: 'api/practice/getWrongBookCategory',
    open: (page) => page.getByRole('button', { name: '错题本' }).click(),
    loaded: (page) => topRoute(page).getByTestId('wrong-book-categories').getByRole('button').first(),
  },
  {
    name: 'wrong-book-questions',
    path: 'api/practice/getWrongBookQuestions',
    open: async (page) => {
      await page.getByRole('button', { name: '错题本' }).click();
      await topRoute(page).getByTestId('wrong-book-categories').getByRole('button').first().click();
    },
    loaded: (page) => topRoute(page).getByTestId('practice-progress'),
  },
  {
    name: 'small-mock',
    path: 'api/practice/getSmallMockHome',
    open: (page) => page.getByRole('button', { name: '每日小模考' }).click(),
    loaded: (page) => topRoute(page).getByRole('button', { name: '开始模考' }),
  },
  {
    name: 'small-mock-session',
    path: 'api/practice/getSmallMockQuestions',
    // The mock's own home must load before it can be started; only the questions fail.
    open: async (page) => {
      await page.getByRole('button', { name: '每日小模考' }).click();
      await topRoute(page).getByRole('button', { name: '开始模考' }).click();
    },
    loaded: (page) => topRoute(page).getByTestId('question-pager'),
  },
  {
    name: 'analysis',
    path: 'api/practice/getPracticeAnalysis',
    // Reached through the report of record 8001, whose own load is left to succeed.
    open: async (page) => {
      await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
      await topRoute(page).getByRole('button', { name: '全部解析' }).click();
    },
    loaded: (page) => topRoute(page).getByTestId('question-pager'),
  },
  {
    name: 'history',
    path: 'api/practice/getPracticeHistory',
    open: (page) => page.evaluate(() => window.__e2e!.openHistory()),
    loaded: (page) => topRoute(page).getByTestId('history-records').getByRole('button').first(),
  },
  {
    name: 'collections',
    path: 'api/user/queryCollectedCourse',
    open: (page) => page.evaluate(() => window.__e2e!.openCollections()),
    loaded: (page) => topRoute(page).getByTestId('collected-course').first(),
  },
];

// Runs while the file is loaded and registers one test per entry. `name` goes into both the title
// and the picture's file name, so it must be unique: Playwright rejects duplicate titles, and a
// second picture would overwrite the first.
for (const { name, path, open, loaded } of LOADS) {
  test(`a failed load of the ${name} screen shows the failed state with its back arrow; the retry loads it`, async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.locator('[data-tab="首页"]').getByTestId('home-body')).toBeVisible();
    // Set once the home tab is up, just before `open`, and good for one call, so the retry meets
    // the ordinary reply.
    await demo.setReply(path, { mode: 'error-no-message', times: 1 });
    await open(page);
    const failed = topRoute(page).getByTestId('load-failed');
    await expect(failed).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: '返回' })).toBeVisible();
    // No text is expected, as this reply carries no message; whatever notice appears only has to
    // be gone before the picture.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await shot(page, `failed-${name}`);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect(loaded(page)).toBeVisible();
    // Checked apart from `loaded`, since content could appear with the failed view still beside
    // it.
    await expect(topRoute(page).getByTestId('load-failed')).toHaveCount(0);
  });
}

test('a note far longer than the back end takes is refused at once, kept, and sent nowhere', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.locator('[data-tab="首页"]').getByTestId('home-body')).toBeVisible();
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();
  const shown = topRoute(page).getByTestId('practice-analysis').locator('[data-page]:not([aria-hidden])');
  await shown.getByRole('button', { name: '添加笔记' }).click();
  // Hides the file's `sheet` helper inside this test: here it is the note dialog, not the answer
  // sheet.
  const sheet = topRoute(page).getByTestId('note-dialog');
  // Two characters repeated 50,000 times make the 100,000 that the counter shows against its limit
  // of 500. The field itself does not cut the text; the refusal comes on saving.
  await sheet.getByLabel('笔记').fill('笔记'.repeat(50_000));
  await expect(sheet.getByTestId('note-count')).toHaveText('100000/500');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('笔记不能超过500字');
  await expect(sheet.getByLabel('笔记')).toHaveValue('笔记'.repeat(50_000));
  // Checked after the refusal has shown, when the tap on "保存" has already been dealt with.
  expect(await demo.log('api/practice/addNote')).toHaveLength(0);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'failure-note-too-long');
});

test('notes that failed to load say so in their block and load again on a tap', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.locator('[data-tab="首页"]').getByTestId('home-body')).toBeVisible();
  // Set before the report opens, so it is in place by the time the analysis asks for its notes.
  await demo.setReply('api/practice/getNotes', { mode: 'drop', times: 1 });
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();
  const notes = topRoute(page).getByTestId('practice-analysis').locator('[data-page]:not([aria-hidden])').getByTestId('notes-block');
  const retry = notes.getByRole('button', { name: '笔记加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(toast(page)).toHaveText(NETWORK_ERROR);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  // A screenshot covers only the visible part of the page, and the notes block may lie below it.
  await retry.scrollIntoViewIfNeeded();
  await shot(page, 'failure-notes');
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(notes.getByRole('button', { name: '添加笔记' })).toBeVisible();
  // The dropped call and the one from the tap make 2, so nothing loaded the notes again by itself.
  expect(await demo.log('api/practice/getNotes')).toHaveLength(2);
});
