/*
 * Drives the inline player of the practice analysis and the landscape player of the lessons,
 * checking the video element itself along with what was sent to the back end. Signed in, a test
 * opens its page through the `window.__e2e` hook, waits for `data-ready` where a video is to play,
 * then works the overlay's buttons and the progress bar. Playback, seeking and full screen follow
 * a tap with a delay, so their results are polled, while a state that should already hold is read
 * once. An overlay that has hidden itself needs a tap before its buttons can be used.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/** The state of a player's one video element, wherever it is shown. */
async function videoState(page: Page) {
  // Runs in the browser and returns a plain snapshot, so a changing value has to be polled by
  // calling this again. It takes the first video in the document and throws when there is none;
  // call it only once a player is up.
  return page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { paused: v.paused, time: v.currentTime, rate: v.playbackRate, volume: v.volume, fullScreenPage: v.closest('[data-testid="video-full-screen"]') !== null };
  });
}

const overlay = (scope: Locator) => scope.getByTestId('video-controls');

/** Waits for the overlay to show (or hide) itself. */
async function expectOverlay(scope: Locator, shown: boolean) {
  // The overlay stays in the page while hidden and only its attribute changes, which is why a
  // hidden one can still be tapped. The assertion retries, so it also waits out the delay before
  // hiding.
  await expect(overlay(scope)).toHaveAttribute('data-hidden', shown ? 'false' : 'true');
}

/** Drags the progress bar's handle from one share of its width to another. */
async function dragProgress(page: Page, scope: Locator, from: number, to: number) {
  // The box is measured in viewport coordinates, as the mouse moves are, so the bar must be
  // scrolled into view beforehand. Without a visible bar there is no box and the next line throws.
  const box = (await scope.getByRole('slider', { name: '播放进度' }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Six even moves, so that the bar sees a drag and not a jump. From 0.1 to 0.75 the third lands
  // at 0.425 of the width and the sixth at exactly 0.75, where the button is let go.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 6), y);
  await page.mouse.up();
}

async function openMockAnalysis(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => window.__e2e!.openPractice('PracticeReport', { id: 8001 }));
  await topRoute(page).getByRole('button', { name: '全部解析' }).click();
  // The pager marks the pages not on show with `aria-hidden`; leaving them out keeps the locator
  // on the one player the user sees.
  const player = topRoute(page).getByTestId('practice-analysis').locator('[data-page]:not([aria-hidden])').getByTestId('video-player');
  await expect(player).toHaveAttribute('data-ready', 'true');
  // `dragProgress` and the taps by position need the player inside the viewport.
  await player.scrollIntoViewIfNeeded();
  return player;
}

test('the inline player: its overlay, play and pause, a drag, the speed, and full screen there and back', async ({ page }) => {
  const player = await openMockAnalysis(page);
  // At rest the overlay shows by itself and stays.
  await expectOverlay(player, true);
  expect((await videoState(page)).paused).toBe(true);
  await shot(page, 'video-inline-overlay-shown');

  await player.getByRole('button', { name: '播放视频' }).click();
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.5);
  // Playing, the overlay goes a second after the last touch.
  await page.mouse.move(0, 0);
  await expectOverlay(player, false);
  await shot(page, 'video-inline-overlay-hidden');

  // A tap on the hidden overlay only brings it back; the pause button then pauses.
  await overlay(player).click({ position: { x: 40, y: 60 } });
  await expectOverlay(player, true);
  // Still playing: the tap that brought the overlay back was not taken as a tap on the pause
  // button.
  expect((await videoState(page)).paused).toBe(false);
  await player.getByRole('button', { name: '暂停' }).click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  // Dragged to three quarters of a 30-second video: it plays on from there only if it played.
  await dragProgress(page, player, 0.1, 0.75);
  // Three quarters of 30 seconds is 22.5, and the bounds of 20 and 25 leave room for where the
  // handle lands. The seek comes after the mouse is released, so the first check polls; the video
  // is paused, so the time then stands still and can be read once.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(20);
  expect((await videoState(page)).time).toBeLessThan(25);
  expect((await videoState(page)).paused).toBe(true);
  await expect(player.getByTestId('video-position')).toHaveText(/^00:2[0-4]$/);

  await player.getByRole('button', { name: '倍速' }).click();
  const sheet = topRoute(page).getByTestId('playback-speed-dialog');
  // The text check needs a single match, so it also proves that only one speed is marked as
  // chosen.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText('1.0');
  await shot(page, 'video-speed-sheet');
  await sheet.getByRole('button', { name: '1.5' }).click();
  await expect(sheet).toHaveCount(0);
  // The rate changes while the video is paused; playback starts only with the tap below.
  await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);

  // `exact` is needed because a name is otherwise matched as a part, and 播放 is also found in 播放视频,
  // the name of the button used at the start.
  await player.getByRole('button', { name: '播放', exact: true }).click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  // Full screen: the same video, still playing at its speed, on a page of its own.
  await player.getByRole('button', { name: '全屏' }).click();
  const full = topRoute(page).getByTestId('video-full-screen');
  await expect(full).toBeVisible();
  // The page can be visible before the video has moved into it, so the move is polled. Only then
  // do the unchanged rate and `paused` show that playback carried over.
  await expect.poll(async () => (await videoState(page)).fullScreenPage).toBe(true);
  expect(await videoState(page)).toMatchObject({ paused: false, rate: 1.5 });
  await expectOverlay(full, true);
  await shot(page, 'video-full-screen');
  // While playing, the overlay hides itself here too, so it takes a tap to reach 退出全屏.
  await expectOverlay(full, false);
  await overlay(full).click({ position: { x: 100, y: 100 } });
  await full.getByRole('button', { name: '退出全屏' }).click();
  await expect(full).toHaveCount(0);
  await expect.poll(async () => (await videoState(page)).fullScreenPage).toBe(false);
  expect((await videoState(page)).paused).toBe(false);
  // Leaving the page must also end the browser's own full screen, which happens asynchronously.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  // The system back leaves full screen too, and only full screen.
  await overlay(player).click({ position: { x: 40, y: 60 } });
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(full).toBeVisible();
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(topRoute(page).getByTestId('practice-analysis')).toBeVisible();
});

async function openList(page: Page, list: 'MyCourse' | 'WatchHistory' | 'LiveVideosPage', props: Record<string, unknown> = {}) {
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
  // `evaluate` passes a single argument, so name and props travel as one tuple; `as const` keeps
  // their separate types.
  await page.evaluate(([name, p]) => window.__e2e!.openLessons(name, p), [list, props] as const);
}

const lessonPlayer = (page: Page) => topRoute(page).getByTestId('landscape-player');

/** Where the lesson player was asked to let the screen turn, latest last. */
const locks = (page: Page) => page.evaluate(() => window.__e2e!.orientation.locks.map((l) => l.join(',')));

test('my courses, a course’s lessons, and a lesson in the landscape player that reports where it stands', async ({ page, demo }) => {
  await openList(page, 'MyCourse');
  const courses = topRoute(page).getByTestId('my-course');
  await expect(courses.getByRole('button')).toHaveText(['行测高分特训营', '公安专业科目系统班', '申论写作提升课']);
  await expect(courses.locator('img')).toHaveCount(3);
  await shot(page, 'my-course');

  await courses.getByRole('button', { name: '行测高分特训营' }).click();
  const lessons = topRoute(page).getByTestId('lesson-list');
  await expect(lessons.getByRole('button')).toHaveText(['1言语理解：逻辑填空的三步法', '2判断推理：图形规律速解', '3公安基础：宪法要点串讲', '课后答疑']);
  expect((await demo.log('api/course/lessons')).map((r) => r.body)).toEqual(['{"id":202}']);
  await shot(page, 'lesson-list');

  await lessons.getByRole('button', { name: /逻辑填空/ }).click();
  const player = lessonPlayer(page);
  await expect(player).toHaveAttribute('data-ready', 'true');
  // It plays at once, and has asked for landscape.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  expect(await locks(page)).toEqual(['landscapeLeft,landscapeRight']);
  // A browser locks the orientation only in full screen, so the page took it first.
  const fullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
  expect(await fullScreen()).toBe(true);
  await shot(page, 'landscape-player');

  // Dragged past the first 30 seconds, it reports where it stands.
  await overlay(player).click({ position: { x: 60, y: 100 } });
  await dragProgress(page, player, 0.05, 0.5);
  await expect.poll(async () => (await demo.log('api/user/updateVideoHistory')).length).toBe(1);
  const [report] = await demo.log('api/user/updateVideoHistory');
  expect(JSON.parse(report!.body)).toMatchObject({ videoUrl: '/media/video/lesson_1.mp4', duration: '0:02:00', title: '言语理解：逻辑填空的三步法' });
  // Half of the two-minute lesson is about 0:01:00, but the handle may land a little short, so
  // 0:00:59 has to pass as well.
  expect(JSON.parse(report!.body).lastDuration).toMatch(/^0:0[01]:\d\d$/);

  // Full screen and back: the lock is set again, not left free.
  await overlay(player).click({ position: { x: 60, y: 100 } });
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(topRoute(page).getByTestId('video-full-screen')).toBeVisible();
  await page.goBack();
  await expect(lessonPlayer(page)).toBeVisible();
  // The list keeps every request since the page was loaded: one from opening the lesson and two
  // more over the trip into full screen and back.
  await expect.poll(() => locks(page)).toEqual(['landscapeLeft,landscapeRight', 'landscapeLeft,landscapeRight', 'landscapeLeft,landscapeRight']);
  // The player's own full screen ended; the page's goes on.
  expect(await fullScreen()).toBe(true);

  // A phone turned to landscape.
  await page.setViewportSize({ width: 812, height: 375 });
  await overlay(player).click({ position: { x: 300, y: 100 } });
  await expectOverlay(player, true);
  await shot(page, 'landscape-player-turned');
  // Upright again before leaving, so that the lock seen next comes from going back and the list is
  // shown at phone width.
  await page.setViewportSize({ width: 375, height: 667 });

  // Back to the list: the phone may stand upright again.
  await player.getByRole('button', { name: '返回' }).click();
  await expect(lessons).toBeVisible();
  // Only the latest request counts here, however many came before it.
  await expect.poll(async () => (await locks(page)).at(-1)).toBe('portraitUp,portraitDown');
  expect(await fullScreen()).toBe(false);

  // An HLS lesson plays through the HLS library, which only an HLS video loads.
  const hlsLoaded = () => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/hls\.light-[^/]*\.js$/.test(r.name)));
  expect(await hlsLoaded()).toBe(false);
  await lessons.getByRole('button', { name: /宪法要点/ }).click();
  await expect(lessonPlayer(page)).toHaveAttribute('data-ready', 'true');
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.3);
  expect(await hlsLoaded()).toBe(true);
  // A requested part of lesson_3 shows that the stream itself was fetched, not just the library.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/media\/video\/lesson_3\/part_\d+\.m2ts$/.test(r.name)))).toBe(true);
});

test('the watch history reopens a video where watching stopped; signed out, nothing is reported', async ({ page, demo }) => {
  await openList(page, 'WatchHistory');
  const history = topRoute(page).getByTestId('watch-history');
  await expect(history.getByRole('button')).toHaveCount(2);
  await expect(history.getByRole('button').first()).toContainText('言语理解：逻辑填空的三步法');
  // The day is written relative to today, so the pattern takes 昨天, 前天 or a date such as 3-07, each
  // followed by a time such as 09:05.
  await expect(history.getByRole('button').nth(1)).toHaveText(/^公安基础知识：法律基础(昨天 |前天 |\d{1,2}-\d\d )\d\d:\d\d$/);
  await shot(page, 'watch-history');

  await history.getByRole('button').first().click();
  await expect(lessonPlayer(page)).toHaveAttribute('data-ready', 'true');
  // Resumed at 0:00:40: the first change reports at once, from there.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(40);
  await expect.poll(async () => (await demo.log('api/user/updateVideoHistory')).length).toBe(1);
  // The report carries the resume point itself, although playback has already moved past 40
  // seconds.
  expect(JSON.parse((await demo.log('api/user/updateVideoHistory'))[0]!.body).lastDuration).toBe('0:00:40');
  await lessonPlayer(page).getByRole('button', { name: '返回' }).click();

  // Signed out: the video plays, nothing is sent.
  await page.evaluate(() => window.__e2e!.user.clearUserInfo());
  // Cleared after the first player was left, so its report of 0:00:40 cannot be counted against
  // the signed-out viewing.
  await demo.clearLog();
  await history.getByRole('button').nth(1).click();
  await expect(lessonPlayer(page)).toHaveAttribute('data-ready', 'true');
  await overlay(lessonPlayer(page)).click({ position: { x: 60, y: 100 } });
  await dragProgress(page, lessonPlayer(page), 0.05, 0.9);
  // Past 45 seconds the position is beyond the first 30, where a signed-in viewer's drag is
  // reported. Waiting for it first gives the empty log below its meaning.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(45);
  expect(await demo.log('api/user/updateVideoHistory')).toEqual([]);
});

test('the replay parts of a live lesson, each in the player under its numbered title', async ({ page }) => {
  // The addresses come as one comma-separated string. The parts are numbered by their place in it,
  // not by file name: lesson_1 comes last and gets（3）.
  await openList(page, 'LiveVideosPage', { videoUrls: '/media/video/replay_1.mp4,/media/video/lesson_2.mp4,/media/video/lesson_1.mp4', title: '申论大作文精讲' });
  const parts = topRoute(page).getByTestId('live-videos');
  await expect(parts.getByRole('button')).toHaveText(['申论大作文精讲（1）', '申论大作文精讲（2）', '申论大作文精讲（3）']);
  await shot(page, 'live-videos');
  await parts.getByRole('button', { name: '申论大作文精讲（2）' }).click();
  await expect(lessonPlayer(page)).toHaveAttribute('data-ready', 'true');
  // `src` reads back as a full address, so the pattern is tied to its end only.
  expect(await page.evaluate(() => document.querySelector('video')!.src)).toMatch(/\/media\/video\/lesson_2\.mp4$/);
});

test('refusals: a refused course list shows the failed view, a lost video says so, a refused report lets playback go on', async ({ page, demo }) => {
  await demo.setReply('api/course/getMyCourse', { mode: 'error', message: '课程加载失败', times: 1 });
  await openList(page, 'MyCourse');
  await expect(page.getByText('课程加载失败', { exact: true })).toBeVisible();
  // The two texts run together because the failed view's message and its button are all that is
  // left in the list's place.
  await expect(topRoute(page).getByTestId('my-course')).toHaveText('加载失败重新加载');
  await shot(page, 'my-course-refused');
  await expect(page.getByText('课程加载失败', { exact: true })).toHaveCount(0);
  await topRoute(page).getByLabel('返回').click();

  // Both replies are set before the list opens, because it loads its lessons on opening. The first
  // lesson's video cannot be loaded and the second's can, so one list serves both cases.
  await demo.setReply('api/course/lessons', { mode: 'success', data: [{ sort: 1, title: '已下架的课', videoUrl: '/media/video/gone.mp4' }, { sort: 2, title: '判断推理', videoUrl: '/media/video/lesson_2.mp4' }] });
  await demo.setReply('api/user/updateVideoHistory', { mode: 'error', message: '记录失败' });
  await page.evaluate(() => window.__e2e!.openLessons('LessonList', { courseId: 202 }));
  const lessons = topRoute(page).getByTestId('lesson-list');
  await lessons.getByRole('button', { name: /已下架/ }).click();
  await expect(lessonPlayer(page).getByRole('alert')).toHaveText('视频加载失败');
  await shot(page, 'landscape-player-failed');
  await lessonPlayer(page).getByRole('button', { name: '返回' }).click();

  await lessons.getByRole('button', { name: /判断推理/ }).click();
  const player = lessonPlayer(page);
  await expect(player).toHaveAttribute('data-ready', 'true');
  await overlay(player).click({ position: { x: 60, y: 100 } });
  await dragProgress(page, player, 0.05, 0.7);
  await expect(page.getByText('记录失败')).toBeVisible();
  // The refusal's notice is already up at this point; a position past 42 seconds and a video not
  // paused show that the refused report neither undid the drag nor stopped playback.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(42);
  expect((await videoState(page)).paused).toBe(false);
});
