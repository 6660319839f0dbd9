/*
 * Drives the page of collected courses and questions in the browser, against replies from the
 * `demo` fixture. The first test walks through both kinds and several subjects, then reads the
 * demo's log to prove which subject each call carried. The second holds one reply back, moves on
 * to another subject and lets the reply go, to show that a late answer stays out of the newer
 * list. Both sign in first and open the page through the `window.__e2e` hook.
 */
import type { Page } from '@playwright/test';
import { callsDone, expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

const collections = (page: Page) => topRoute(page).getByTestId('my-collections');
/**
 * Kinds (课程, 题目) and subjects (申论, 面试) are both tabs inside the same container, so one helper
 * reaches either; the name must match whole.
 */
const tab = (page: Page, name: string) => collections(page).getByRole('tab', { name, exact: true });

test('switching kinds and subjects: each call carries the subject picked last; a course opens its detail', async ({ page, demo }) => {
  await page.goto('/');
  // The hook appears some time after navigation, and the `!` in the next call is checked by
  // nothing at run time.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openCollections());

  // Courses of subject 1, without subject tabs.
  const courses = collections(page).getByTestId('collected-course');
  await expect(courses).toHaveCount(3);
  await expect(tab(page, '申论')).toHaveCount(0);
  const first = courses.first();
  await expect(first).toContainText('行测高分特训营');
  await expect(first).toContainText('2024-06-01-2024-07-15');
  await expect(first).toContainText('1268人报名');
  await expect(first).toContainText('热招');
  await expect(first).toContainText('王老师');
  await expect(first).toContainText('￥1280');
  await shot(page, 'collections-courses');

  // Questions of subject 1, then of subject 2.
  await tab(page, '题目').click();
  const categories = collections(page).getByTestId('collected-category');
  await expect(categories).toHaveCount(4);
  await expect(categories.first()).toHaveText('常识判断9道');
  await tab(page, '公安基础科目').click();
  await expect(categories).toHaveCount(3);
  // `toHaveText` with a string compares the whole text, so this also proves that the last category
  // shows no number before 道.
  await expect(categories.last()).toHaveText('时事政治道');
  await shot(page, 'collections-questions');
  await tab(page, '申论').click();
  await expect(categories).toHaveText(['归纳概括4道', '综合分析2道']);

  // Back to courses: the course call asks for subject 2 now.
  await tab(page, '课程').click();
  await expect(courses).toHaveCount(1);
  await expect(courses.first()).toContainText('申论写作提升课');

  // The log covers the whole test, so the list below fixes the order too: opening asks for subject
  // 1, 题目 repeats it, 公安基础科目 asks for 3, 申论 for 2, and 课程 keeps that 2.
  const asked = (await demo.log()).filter((r) => r.path.startsWith('api/user/queryCollected')).map((r) => `${r.path} ${r.body}`);
  expect(asked).toEqual([
    'api/user/queryCollectedCourse {"subjectId":1}',
    'api/user/queryCollectedQuestion {"subjectId":1}',
    'api/user/queryCollectedQuestion {"subjectId":3}',
    'api/user/queryCollectedQuestion {"subjectId":2}',
    'api/user/queryCollectedCourse {"subjectId":2}',
  ]);

  await courses.first().click();
  await expect(topRoute(page).getByRole('heading', { name: '课程详情' })).toBeVisible();
});

test('a slow reply for a subject left behind does not fill the list of the one picked after', async ({ page, demo }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openCollections());
  await expect(collections(page).getByTestId('collected-course')).toHaveCount(3);
  await tab(page, '题目').click();
  await expect(collections(page).getByTestId('collected-category')).toHaveCount(4);

  // Set only after subject 1's categories have loaded; earlier, that load would have used up the
  // single held reply.
  await demo.setReply('api/user/queryCollectedQuestion', {
    mode: 'delay',
    hold: true,
    data: [{ name: '迟到的分类', questionNUm: 1 }],
    times: 1,
  });
  await tab(page, '申论').click();
  await tab(page, '面试').click();
  // Subject 4 has nothing collected; the late reply for subject 2 must not show up under it.
  await expect(collections(page).getByTestId('collected-category')).toHaveCount(0);
  // The late reply comes now and is handled.
  await demo.release('api/user/queryCollectedQuestion');
  // A count of zero passes at once, so without this wait the last check could run before the late
  // reply had been handled.
  await callsDone(page);
  await expect(collections(page).getByText('迟到的分类')).toHaveCount(0);
});
