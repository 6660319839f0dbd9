import type { Page } from '@playwright/test';
import { expect, settled, shot, test, topRoute, signedIn } from './fixtures';
import { DEMO_TOKEN } from '../demo/handlers/kit';

// The streams need the page's own clock running, so these journeys keep real time; the lesson
// on air is today's, in China.
const PHONE = '13900001234';
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const onAir = (roomId: number) => [
  { id: 1, title: '行政法重点精讲', status: 1, roomId, classTime: `${today()} 00:00:00`, teacherName: '李明老师', avatar: '/images/default_avatar.png' },
];
/** Streams and a picture may take a while on a busy machine. */
const STREAM_WAIT = { timeout: 20_000 };

test.beforeEach(async ({ page }) => {
  await signedIn(page, { phone: PHONE });
});

const room = (page: Page) => topRoute(page).getByTestId('classroom');
const messages = (page: Page) => room(page).getByTestId('chat-message');

interface ViewState {
  time: number;
  src: string;
  /** Set by the test on the element, to tell it from a new one. */
  mark: string | undefined;
}

const view = (page: Page, id: 'class-picture' | 'camera-picture') =>
  room(page)
    .getByTestId(id)
    .evaluate((v: HTMLVideoElement): ViewState => ({ time: v.currentTime, src: v.src, mark: (v as HTMLVideoElement & { mark?: string }).dataset.mark }));

async function enterClass(page: Page, demo: { setReply: (path: string, o: { mode: 'success'; data: unknown }) => Promise<void> }, roomId: number) {
  await demo.setReply('api/course/queryTimeTable', { mode: 'success', data: onAir(roomId) });
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await page.getByTestId('lesson-card').click();
  await expect(room(page)).toBeVisible();
}

test('a live class: both streams play, the chat sends and shows new messages, the camera window drags, full screen and back keep the streams', async ({
  page,
  demo,
  context,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await demo.setReply('api/course/queryTimeTable', { mode: 'success', data: onAir(9001) });
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  await expect(page.getByTestId('lesson-card')).toBeVisible();
  // The stream libraries come with the classroom, not before.
  expect(scripts.filter((u) => /\/(hls|mpegts)[.-]/.test(u))).toEqual([]);
  await page.getByTestId('lesson-card').click();
  await expect(room(page)).toBeVisible();

  // The class picture (HLS) and the teacher's camera (FLV) both play.
  await expect.poll(async () => (await view(page, 'class-picture')).time, STREAM_WAIT).toBeGreaterThan(0.5);
  await expect.poll(async () => (await view(page, 'camera-picture')).time, STREAM_WAIT).toBeGreaterThan(0.5);
  expect(scripts.some((u) => /\/hls\.light-/.test(u))).toBe(true);
  expect(scripts.some((u) => /\/mpegts-/.test(u))).toBe(true);
  expect((await demo.log('api/course/getPlayUrl')).map((r) => JSON.parse(r.body))).toEqual([{ id: 9001 }]);

  // The entry message went under the user's masked phone number, as the room shows it, never the
  // whole number; the chat was loaded after it.
  expect((await demo.log('api/course/sendMsg')).map((r) => JSON.parse(r.body))).toEqual([{ content: '进入了直播间', nickname: '139****1234', roomId: 9001 }]);
  expect((await demo.log('api/course/sendMsg')).some((r) => r.body.includes(PHONE))).toBe(false);
  expect((await demo.log('api/course/roomMsgs')).map((r) => JSON.parse(r.body))).toEqual([{ id: 9001, filterTime: null, role: null }]);
  // The newest message at the bottom, next to the input.
  await expect(messages(page).last()).toHaveText('139****1234：进入了直播间');
  await expect(messages(page)).toHaveCount(5);
  await expect(messages(page).nth(2)).toHaveText('138****5678：老师好，能听清！');
  await expect(messages(page).nth(1)).toContainText('助教小周：');
  await expect(messages(page).nth(0).getByRole('img', { name: '老师' })).toBeVisible();
  await shot(page, 'classroom');

  // A message over 200 characters stays in the input, whole, and is not sent; its counter says by how much.
  const input = room(page).getByPlaceholder('说点什么');
  const long = '请问'.repeat(100) + '？';
  await input.fill(long);
  await expect(room(page).getByTestId('length-counter')).toHaveText('201/200');
  await expect(room(page).getByTestId('length-counter')).toHaveCSS('color', 'rgb(255, 35, 62)');
  await input.press('Enter');
  await expect(input).toHaveValue(long);
  await shot(page, 'classroom-chat-too-long');
  expect(await demo.log('api/course/sendMsg')).toHaveLength(1);

  // A typed message goes with the keyboard's send; the input empties and the chat reloads.
  await input.fill('老师，行政复议的期限是多久？');
  await input.press('Enter');
  await expect(input).toHaveValue('');
  await expect(messages(page).last()).toHaveText('139****1234：老师，行政复议的期限是多久？');
  await expect(room(page).getByTestId('length-counter')).toHaveCount(0);
  expect(JSON.parse((await demo.log('api/course/sendMsg'))[1]!.body)).toEqual({ content: '老师，行政复议的期限是多久？', nickname: '139****1234', roomId: 9001 });

  // The teacher answers from elsewhere: "刷新" brings it.
  const answer = await context.request.post('/api/course/sendMsg', {
    headers: { Authorization: DEMO_TOKEN },
    data: { content: '六十日内提出。', nickname: '李明老师', roomId: 9001, role: 2 },
  });
  expect(answer.ok()).toBe(true);
  await room(page).getByRole('button', { name: '刷新' }).click();
  await expect(messages(page).last()).toHaveText('李明老师：六十日内提出。');

  // "清除" empties at once; what comes later shows; "全部" brings all back with the next load.
  await room(page).getByRole('button', { name: '清除' }).click();
  await expect(messages(page)).toHaveCount(0);
  await room(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(async () => (await demo.log('api/course/roomMsgs')).length).toBe(4);
  const [, , , cleared] = (await demo.log('api/course/roomMsgs')).map((r) => JSON.parse(r.body) as { filterTime: string });
  expect(cleared!.filterTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(messages(page)).toHaveCount(0);
  await room(page).getByRole('button', { name: '全部' }).click();
  await expect(messages(page)).toHaveCount(0);
  await room(page).getByRole('button', { name: '刷新' }).click();
  await expect(messages(page)).toHaveCount(7);

  // The camera window follows the finger, past the edge of the screen too.
  const camera = room(page).getByTestId('camera-window');
  const before = (await camera.boundingBox())!;
  expect(before).toMatchObject({ x: 375 - 130, y: 100 });
  await page.mouse.move(before.x + 40, before.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(before.x + 40 - (200 * i) / 8, before.y + 40 + (260 * i) / 8);
  await page.mouse.up();
  const dragged = (await camera.boundingBox())!;
  expect([dragged.x, dragged.y]).toEqual([before.x - 200, before.y + 260]);
  // "老师" hides it and shows it again, where it was.
  await room(page).getByRole('button', { name: '老师' }).click();
  await expect(camera).toBeHidden();
  await room(page).getByRole('button', { name: '老师' }).click();
  await expect(camera).toBeVisible();

  // Full screen and back: the same two views, their streams never started again.
  await room(page).getByTestId('class-picture').evaluate((v) => void (v.dataset.mark = 'main'));
  await room(page).getByTestId('camera-picture').evaluate((v) => void (v.dataset.mark = 'camera'));
  const [main, cam] = [await view(page, 'class-picture'), await view(page, 'camera-picture')];
  await input.fill('还没发的话');
  await room(page).getByRole('button', { name: '全屏' }).click();
  await expect(room(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(room(page).getByTestId('classroom-chat')).toBeHidden();
  await expect.poll(async () => (await view(page, 'class-picture')).time).toBeGreaterThan(main.time + 0.5);
  await shot(page, 'classroom-full-screen');
  // As on a phone turned to landscape.
  await page.setViewportSize({ width: 667, height: 375 });
  await expect.poll(async () => Math.round((await room(page).getByTestId('class-picture').boundingBox())?.height ?? 0)).toBe(375);
  await shot(page, 'classroom-full-screen-landscape');
  await page.setViewportSize({ width: 375, height: 667 });
  await room(page).getByLabel('退出全屏').click();
  await expect(room(page)).toHaveAttribute('data-full-screen', 'false');
  for (const [id, was] of [['class-picture', main], ['camera-picture', cam]] as const) {
    const now = await view(page, id);
    expect([now.mark, now.src]).toEqual([was.mark, was.src]);
    expect(now.time).toBeGreaterThan(was.time);
  }
  expect((await camera.boundingBox())!).toMatchObject({ x: dragged.x, y: dragged.y });
  await expect(messages(page)).toHaveCount(7);
  await expect(input).toHaveValue('还没发的话');
  expect(await demo.log('api/course/getPlayUrl')).toHaveLength(1);
});

test('a long chat opens at its newest message and follows new ones; scrolled up, it stays where the candidate is', async ({ page, demo, context }) => {
  // Forty messages from the class before, with the streams left out.
  await demo.setReply('api/course/getPlayUrl', { mode: 'success', data: {} });
  const say = async (content: string) => {
    const r = await context.request.post('/api/course/sendMsg', { headers: { Authorization: DEMO_TOKEN }, data: { content, nickname: '13811112222', roomId: 9003 } });
    expect(r.ok()).toBe(true);
  };
  for (let i = 1; i <= 40; i++) await say(`早到的第${i}条`);
  await enterClass(page, demo, 9003);
  const list = room(page).getByTestId('classroom-messages');
  const newest = messages(page).filter({ hasText: '进入了直播间' });
  await expect(newest).toBeInViewport();
  // Only the rows near the screen are drawn.
  expect(await messages(page).count()).toBeLessThan(41);
  await shot(page, 'classroom-long-chat');

  // A message sent shows at the bottom at once.
  const input = room(page).getByPlaceholder('说点什么');
  await input.fill('老师好');
  await input.press('Enter');
  await expect(messages(page).last()).toHaveText('139****1234：老师好');
  await expect(messages(page).last()).toBeInViewport();

  // Scrolled up to the oldest, a new message does not pull the chat down.
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -5000);
    await expect(messages(page).filter({ hasText: '早到的第1条' })).toBeInViewport({ timeout: 500 });
  }).toPass();
  await say('后来的一条');
  await room(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(async () => (await demo.log('api/course/roomMsgs')).length).toBe(3);
  await expect(messages(page).filter({ hasText: '早到的第1条' })).toBeInViewport();
  await expect(messages(page).filter({ hasText: '后来的一条' })).toHaveCount(0);

  // Back at the bottom, it follows again.
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 20000);
    await expect(messages(page).filter({ hasText: '后来的一条' })).toBeInViewport({ timeout: 500 });
  }).toPass();
  await say('最新的一条');
  await room(page).getByRole('button', { name: '刷新' }).click();
  await expect(messages(page).filter({ hasText: '最新的一条' })).toBeInViewport();
});

test('streams that cannot play show that there is no picture, and the chat still works', async ({ page, demo }) => {
  // A streaming vendor's own scheme needs its native SDK; a missing HLS playlist fails in the browser.
  await demo.setReply('api/course/getPlayUrl', {
    mode: 'success',
    data: { webRTCUrl: '/live/missing.m3u8', cameraUrl: 'artc://live.orvik.invalid/camera/9002' },
  });
  await enterClass(page, demo, 9002);
  await expect(room(page).getByTestId('camera-window')).toContainText('暂无直播画面');
  await expect(room(page).getByTestId('class-no-picture')).toHaveText('暂无直播画面', STREAM_WAIT);
  await expect(messages(page).last()).toHaveText('139****1234：进入了直播间');
  await shot(page, 'classroom-no-picture');
});

test('no stream addresses: the back end\'s message, no picture, the chat and the camera window stay', async ({ page, demo }) => {
  await demo.setReply('api/course/getPlayUrl', { mode: 'error', code: 500, message: '直播间未开放' });
  await demo.setReply('api/course/sendMsg', { mode: 'error', code: 500, message: '发言过于频繁' });
  await enterClass(page, demo, 9001);
  await expect(room(page).getByTestId('class-no-picture')).toBeVisible();
  await expect(room(page).getByTestId('camera-window')).toContainText('暂无直播画面');
  // A refused message keeps what was typed.
  const input = room(page).getByPlaceholder('说点什么');
  await input.fill('能听到吗');
  await input.press('Enter');
  await expect(page.getByText('发言过于频繁')).toBeVisible();
  await expect.poll(async () => (await demo.log('api/course/roomMsgs')).length).toBe(2);
  await expect(input).toHaveValue('能听到吗');
  await shot(page, 'classroom-refused');
});

test('"全屏" is tapped where the camera window lies over it, and the back arrow leaves the room without a picture', async ({ page, demo }) => {
  await demo.setReply('api/course/getPlayUrl', { mode: 'error', code: 500, message: '直播间未开放' });
  await enterClass(page, demo, 9001);
  await expect(room(page).getByTestId('class-no-picture')).toHaveText('暂无直播画面');
  // Measured once the page has come in.
  await settled(page);
  const camera = room(page).getByTestId('camera-window');
  const full = room(page).getByRole('button', { name: '全屏' });
  const [cam, button] = [(await camera.boundingBox())!, (await full.boundingBox())!];
  // Where it opens, the camera window covers the control.
  expect(cam.x < button.x + button.width && button.x < cam.x + cam.width && cam.y < button.y + button.height && button.y < cam.y + cam.height).toBe(true);
  const back = room(page).getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  const arrow = (await back.boundingBox())!;
  expect(arrow.x).toBeLessThan(40);
  expect(arrow.y).toBeLessThan(40);
  expect(await back.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(255, 255, 255)');
  await shot(page, 'classroom-back-arrow');

  await full.click();
  await expect(room(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(camera).toBeVisible();
  await room(page).getByLabel('退出全屏').click();
  await expect(room(page)).toHaveAttribute('data-full-screen', 'false');

  await back.click();
  await expect(room(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  await expect(page.getByTestId('lesson-card')).toBeVisible();
});

test("the demo's own timetable: today's class on air opens and plays, as `npm start` shows it", async ({ page }) => {
  await page.goto('/');
  await page.getByText('学习', { exact: true }).click();
  const card = page.getByTestId('lesson-card').filter({ hasText: '行政法重点精讲' });
  await expect(card).toBeVisible();
  await shot(page, 'schedule-demo');
  await card.click();
  await expect.poll(async () => (await view(page, 'class-picture')).time, STREAM_WAIT).toBeGreaterThan(0.5);
  await expect(messages(page).last()).toHaveText('139****1234：进入了直播间');
});
