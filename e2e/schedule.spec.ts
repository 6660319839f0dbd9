/*
 * Walks the timetable page through its calendar, its lesson cards and its refusals, with the
 * page's clock set to a fixed Sunday and the back end answering with a fixed list of lessons.
 * Sign-in, clock and reply are set up ahead of each test's own navigation, so they hold when the
 * page first loads. The helpers read the calendar from its buttons' attributes, and the demo's log
 * shows which date ranges were requested. Expected dates, marks and ranges all follow from the
 * clock and the lessons, so changing either means working them out again.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

// Sunday 15 September 2024, 10:00 in China. The timetable's lessons are this test's own.
const NOW = new Date('2024-09-15T10:00:00+08:00');
const REPLAY = '/media/video/analysis_1.mp4';
/**
 * The id is random, so tests find a lesson by its day or position, not by id. `extra` is spread
 * last and can add replay fields or override the defaults.
 */
const lesson = (classTime: string, status: number, title: string, extra: Record<string, unknown> = {}) => ({
  id: Math.floor(Math.random() * 1e6),
  title,
  status,
  classTime,
  endTime: classTime,
  roomId: 9001,
  teacherName: '李明老师',
  avatar: '/images/default_avatar.png',
  ...extra,
});
/**
 * In the week shown first, the 12th, 13th and 14th are marked through statuses 2, 3 and 2, while
 * -1 on the 11th and 1 on the 15th give no mark.
 */
const LESSONS = [
  lesson('2024-09-15 09:40:00', 1, '行政法重点精讲'),
  lesson('2024-09-15 19:00:00', 0, '图形推理专项'),
  lesson('2024-09-14 19:00:00', 2, '归纳概括题技巧', { videoUrl: REPLAY }),
  lesson('2024-09-13 14:00:00', 3, '刑法总论', { videoUrl: REPLAY, videoUrls: `${REPLAY},${REPLAY}` }),
  lesson('2024-09-12 19:30:00', 2, '结构化答题思路'),
  lesson('2024-09-11 10:00:00', -1, '数量关系速算'),
  // The first lesson of a day decides its mark: not ended, so no mark.
  lesson('2024-09-10 09:00:00', 0, '言语理解'),
  lesson('2024-09-10 19:00:00', 2, '片段阅读', { videoUrl: REPLAY }),
  lesson('2024-10-08 19:00:00', 2, '治安管理处罚法', { videoUrl: REPLAY }),
];

test.beforeEach(async ({ page, demo }) => {
  await signedIn(page);
  await page.clock.install({ time: NOW });
  // One list serves whatever range is asked for, so it holds the October lesson next to the
  // September ones.
  await demo.setReply('api/course/queryTimeTable', { mode: 'success', data: LESSONS });
});

const timetable = (page: Page) => page.getByTestId('schedule-page');
const month = (page: Page) => timetable(page).getByTestId('schedule-month');
const cells = (page: Page) => timetable(page).getByTestId('schedule-grid').locator('button');
const cards = (page: Page) => timetable(page).getByTestId('lesson-card');

/**
 * Two cards are the two lessons of 15 September, so waiting for them proves that the reply has
 * arrived. Code after this call may read the calendar at once.
 */
async function openTimetable(page: Page) {
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
}

/**
 * Reads the buttons as they are at that moment, without retrying, so a caller first waits for an
 * assertion that shows the calendar has changed.
 */
async function dates(page: Page) {
  return cells(page).evaluateAll((all) => all.map((b) => b.getAttribute('data-date')));
}

/**
 * Does not retry either. Marks depend on the lessons, so after a month step it is wrapped in a
 * poll.
 */
async function marked(page: Page) {
  return cells(page).evaluateAll((all) => all.filter((b) => b.getAttribute('data-marked') === 'true').map((b) => b.getAttribute('data-date')));
}

/** A sideways drag over the calendar, by the mouse (dx > 0 to the right). */
async function swipe(page: Page, dx: number) {
  const box = (await timetable(page).getByTestId('schedule-calendar').boundingBox())!;
  // Starts half the distance before the centre, so the drag is centred on the calendar: with dx
  // 160 it runs from 80 px left of the middle to 80 px right of it.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves give the page intermediate pointer events. The drag sinks just 6 px in all, which
  // keeps it clearly sideways.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y + i);
  await page.mouse.up();
}

test('the timetable: its week and month, month steps by arrow and swipe, the day marks and the lessons of a day', async ({ page, demo }) => {
  await openTimetable(page);
  await expect(month(page)).toHaveText('2024 年9 月');
  // A Sunday's week runs from the Monday six days before; the first load asked for the whole month grid.
  expect(await dates(page)).toEqual(['2024-09-09', '2024-09-10', '2024-09-11', '2024-09-12', '2024-09-13', '2024-09-14', '2024-09-15']);
  expect(await marked(page)).toEqual(['2024-09-12', '2024-09-13', '2024-09-14']);
  await expect(cells(page).last()).toHaveAttribute('aria-pressed', 'true');
  // 1 September is a Sunday, so a grid of Monday-first weeks starts on 26 August, and its six rows
  // of seven end on 6 October.
  expect((await demo.log('api/course/queryTimeTable')).map((r) => JSON.parse(r.body))).toEqual([{ start: '2024-08-26', end: '2024-10-06' }]);
  await expect(cards(page).first()).toContainText('行政法重点精讲');
  await expect(cards(page).first()).toContainText('2024-09-15 09:40:00');
  await expect(timetable(page).getByText('去约课')).toHaveCount(0);
  await shot(page, 'schedule-week');

  // The month: six rows from August 26, the days of other months in grey.
  await timetable(page).getByLabel('显示整月').click();
  await expect(cells(page)).toHaveCount(42);
  expect((await dates(page))[0]).toBe('2024-08-26');
  await expect(cells(page).first()).toHaveCSS('color', 'rgb(198, 206, 213)');
  // The seventh cell is 1 September, the first day of the shown month, hence the darker colour.
  await expect(cells(page).nth(6)).toHaveCSS('color', 'rgb(90, 90, 92)');
  await shot(page, 'schedule-month');

  // Forward by the arrow, back by a swipe to the right, forward by a swipe to the left.
  await demo.clearLog();
  await timetable(page).getByLabel('下个月').click();
  await expect(month(page)).toHaveText('2024 年10 月');
  // October starts on a Tuesday and ends on a Thursday: the grid runs from 30 September to 3
  // November, five rows.
  await expect(cells(page)).toHaveCount(35);
  await expect.poll(() => marked(page)).toEqual(['2024-10-08']);
  await swipe(page, 160);
  await expect(month(page)).toHaveText('2024 年9 月');
  await swipe(page, -160);
  await expect(month(page)).toHaveText('2024 年10 月');
  // A mostly vertical drag changes nothing.
  const box = (await timetable(page).getByTestId('schedule-calendar').boundingBox())!;
  // This drag goes 30 px across and 60 px down, so the vertical part outweighs the sideways one.
  await page.mouse.move(box.x + 150, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 120);
  await page.mouse.up();
  await expect(month(page)).toHaveText('2024 年10 月');
  await timetable(page).getByLabel('上个月').click();
  await expect(month(page)).toHaveText('2024 年9 月');
  // Four month steps make four requests: arrow, swipe back, swipe forward, arrow back. A month
  // seen before is requested again, and a step caused by the vertical drag would show up as an
  // extra entry.
  await expect
    .poll(async () => (await demo.log('api/course/queryTimeTable')).map((r) => JSON.parse(r.body)))
    .toEqual([
      { start: '2024-09-30', end: '2024-11-03' },
      { start: '2024-08-26', end: '2024-10-06' },
      { start: '2024-09-30', end: '2024-11-03' },
      { start: '2024-08-26', end: '2024-10-06' },
    ]);

  // Back into this month the week is its first; the selected day's lessons stay.
  await timetable(page).getByLabel('只显示一周').click();
  expect(await dates(page)).toEqual(['2024-08-26', '2024-08-27', '2024-08-28', '2024-08-29', '2024-08-30', '2024-08-31', '2024-09-01']);
  // These are still the lessons of 15 September, although that day is no longer in the visible
  // row.
  await expect(cards(page)).toHaveCount(2);

  // A day without lessons offers booking.
  await cells(page).nth(2).click();
  // The third cell of this week is 28 August, a day with no entry in LESSONS.
  await expect(cards(page)).toHaveCount(0);
  await expect(timetable(page).getByRole('button', { name: '去约课' })).toBeVisible();
  await shot(page, 'schedule-empty-day');
  await timetable(page).getByRole('button', { name: '去约课' }).click();
  await expect(topRoute(page).getByTestId('course-booking')).toBeVisible();
});

test('a tap on a lesson follows its status: too early, replays, replay parts, not ready, cancelled', async ({ page }) => {
  await openTimetable(page);
  // The second card is the 19:00 lesson, nine hours ahead of the page's clock.
  await cards(page).nth(1).click();
  await expect(page.getByText('上课时间未到，最多提前10分钟进教室')).toBeVisible();
  await shot(page, 'schedule-too-early');

  await timetable(page).getByLabel('显示整月').click();
  const day = (date: string) => timetable(page).locator(`[data-date="${date}"]`);
  await day('2024-09-14').click();
  // The day before had two cards, so a count of one shows that the selection has changed. The bare
  // `cards(page)` click below needs a single match, or Playwright rejects it.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'LandScapePlayer');
  await expect(topRoute(page).getByTestId('landscape-player')).toBeVisible();
  await topRoute(page).getByLabel('返回').click();

  // This lesson has two comma-separated addresses in `videoUrls`, so the tap opens a list of parts
  // where the previous one went straight to the player.
  await day('2024-09-13').click();
  await cards(page).click();
  await expect(topRoute(page).getByRole('heading', { name: '录播列表' })).toBeVisible();
  await topRoute(page).getByLabel('返回').click();

  // Status 2 as on the 14th, but without a `videoUrl`: the notice takes the player's place.
  await day('2024-09-12').click();
  await cards(page).click();
  await expect(page.getByText('回放视频生成中，请稍后')).toBeVisible();

  await day('2024-09-11').click();
  await expect(cards(page)).toContainText('已取消');
  await cards(page).click();
  await expect(topRoute(page).getByTestId('schedule-page')).toBeVisible();
});

test('a refused microphone shows the permission dialog, whose confirm opens the settings page; the class stays closed', async ({ page }) => {
  await openTimetable(page);
  // Set after the page has loaded, since the hook lives on its window, and before the tap that
  // asks for the permissions.
  await page.evaluate(() => window.__e2e!.fakePermissions({ microphone: false }));
  await cards(page).first().click();
  const dialog = topRoute(page).getByRole('alertdialog', { name: '请权限' });
  await expect(dialog).toContainText('为了您的课程体验，请授予麦克风及相机权限');
  // The camera is asked for as well, even though the microphone is refused.
  expect((await page.evaluate(() => window.__e2e!.permissionsAsked())).asked).toEqual(['microphone', 'camera']);
  await shot(page, 'schedule-permission');
  await dialog.getByText('确认').click();
  await expect.poll(async () => (await page.evaluate(() => window.__e2e!.permissionsAsked())).settingsOpened).toBe(1);
  await expect(topRoute(page).getByTestId('schedule-page')).toBeVisible();
  await expect(page.getByTestId('classroom')).toHaveCount(0);
});

test('a refused timetable keeps the calendar and shows the back end\'s message', async ({ page, demo }) => {
  await demo.setReply('api/course/queryTimeTable', { mode: 'error', code: 500, message: '课表暂时无法查看' });
  // `openTimetable` can't be used here: it waits for two cards, and a refused timetable has none.
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await expect(page.getByText('课表暂时无法查看')).toBeVisible();
  await expect(month(page)).toHaveText('2024 年9 月');
  // The week row needs no lessons to be drawn, so all seven days are there.
  await expect(cells(page)).toHaveCount(7);
  await expect(cards(page)).toHaveCount(0);
  await shot(page, 'schedule-refused');
});
