// The interview question pages: a question type's questions from the home tab and a paper's from
// the past papers, with the page-owned reading, the guide, the videos, knowledge points, notes and
// the way into the recorder.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';
import { swipePager } from './gestures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

const questions = (page: Page) => topRoute(page).getByTestId('interview-questions');
/**
 * The pager may hold neighbouring pages in the DOM, marked aria-hidden, so block checks are
 * limited to the page in view; otherwise a check for no example video could find the one of
 * another question.
 */
const shown = (page: Page) => questions(page).locator('[data-page]:not([aria-hidden])');
const counter = (page: Page) => questions(page).getByTestId('interview-counter');

async function openType(page: Page, name: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  // Exact text, so a longer text that contains the type's name is not matched.
  await page.getByText(name, { exact: true }).click();
  await expect(counter(page)).toBeVisible();
}

test('a question type: the reading plays on its own player, the blocks follow the page, a note is saved', async ({ page, demo }) => {
  await openType(page, '综合分析');
  await expect(counter(page)).toHaveText('1/ 3');
  expect((await demo.log('api/practice/getInterviewQuestions')).map((r) => r.body)).toEqual(['{"type":1}']);
  expect((await demo.log('api/user/getUserInfo')).map((r) => r.body)).toEqual(['{}']);
  // Notes are asked for by the id of the question shown: 4101 here, 4102 after the swipe. Polled
  // because the request may follow the counter.
  await expect.poll(async () => (await demo.log('api/practice/getNotes')).map((r) => r.body)).toEqual(['{"id":4101}']);

  // The reading: loaded, at rest, with its paper over the bar.
  const card = shown(page).getByTestId('reading-card');
  await expect(card).toContainText('2024年北京市公安机关面试真题');
  await expect(card.getByTestId('audio-position')).toHaveText('00:00');
  await expect(card.getByTestId('audio-duration')).toHaveText('00:04');
  await expect(shown(page).getByTestId('guide-block')).toContainText('先点明观点');
  await expect(shown(page).getByRole('button', { name: '开始作答' })).toBeVisible();
  await shot(page, 'interview-question');

  // The knob plays and pauses the page's own player; the app-wide player is not touched.
  await card.getByRole('button', { name: '播放' }).click();
  await expect(card.getByRole('button', { name: '暂停' })).toBeVisible();
  // The position moves only as the audio really plays, so up to five seconds are allowed for it to
  // start and reach one second.
  await expect(card.getByTestId('audio-position')).toHaveText('00:01', { timeout: 5000 });
  // playing.png goes with the 暂停 button and audio_pause.png with 播放: the picture shows the state,
  // the label the action a tap takes.
  await expect(card.getByRole('button', { name: '暂停' }).locator('img')).toHaveAttribute('src', /playing\.png$/);
  await card.getByRole('button', { name: '暂停' }).click();
  await expect(card.getByRole('button', { name: '播放' }).locator('img')).toHaveAttribute('src', /audio_pause\.png$/);
  expect(await page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-audio]')?.src ?? '')).toBe('');
  expect(await page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-page-audio]')?.src)).toMatch(/\/media\/reading_1\.mp3$/);

  // Further down: both videos, the knowledge points, the source and the notes.
  await expect(shown(page).getByTestId('analysis-video').getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await expect(shown(page).getByTestId('example-video').getByTestId('video-player')).toHaveAttribute('data-ready', 'true');
  await expect(shown(page).getByTestId('knowledge-block')).toHaveText(/考点\s*社会现象类\s*公安工作认识/);
  await expect(shown(page).getByTestId('source-block')).toHaveText('来源2024年北京市公安机关面试真题');
  await shown(page).getByTestId('example-video').scrollIntoViewIfNeeded();
  await shot(page, 'interview-question-videos');

  // A note: refused once (the sheet keeps the text), then saved; it shows under this question.
  await demo.setReply('api/practice/addNote', { mode: 'error', message: '笔记保存失败，请重试', times: 1 });
  // The error is set for one call, so the first save fails and the second, with the same text,
  // goes through to the ordinary reply.
  await shown(page).getByRole('button', { name: '添加笔记' }).click();
  const sheet = topRoute(page).getByTestId('note-dialog');
  await sheet.getByLabel('笔记').fill('先讲“最后一公里”的含义，再讲做法');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('笔记保存失败，请重试')).toBeVisible();
  await expect(sheet.getByLabel('笔记')).toHaveValue('先讲“最后一公里”的含义，再讲做法');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(topRoute(page).getByTestId('note-dialog')).toHaveCount(0);
  const notes = shown(page).getByTestId('note');
  await expect(notes).toHaveCount(1);
  await expect(notes).toContainText('先讲“最后一公里”的含义，再讲做法');
  // The message of the refused save must not outlive the successful one.
  await expect(page.getByText('笔记保存失败，请重试')).toHaveCount(0);
  await notes.scrollIntoViewIfNeeded();
  await shot(page, 'interview-question-notes');

  // The second question has a reading of its own and no notes yet.
  const pager = questions(page).getByTestId('question-pager');
  // Clearing the log drops the 4101 request, so the list below holds just what follows the swipe.
  // It has to happen before the swipe.
  await demo.clearLog();
  // Minus 250 moves the finger left, to the next page. On a pager 375 wide starting at 0 it runs
  // from 318.75 to 68.75, so it stays on the screen.
  await swipePager(page, pager, -250);
  await expect(counter(page)).toHaveText('2/ 3');
  await expect(shown(page).getByTestId('guide-block')).toHaveText('引导审题略');
  await expect(shown(page).getByTestId('example-video')).toHaveCount(0);
  await expect(shown(page).getByTestId('note')).toHaveCount(0);
  await expect.poll(async () => (await demo.log('api/practice/getNotes')).map((r) => r.body)).toEqual(['{"id":4102}']);
  // The source changes with the question, so the same selector is polled until the page's player
  // holds the second file.
  await expect.poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-page-audio]')?.src)).toMatch(/reading_2\.mp3$/);

  // Playing it, then paging to a question without a reading: no card, and the reading plays on.
  await shown(page).getByTestId('reading-card').getByRole('button', { name: '播放' }).click();
  await swipePager(page, pager, -250);
  await expect(counter(page)).toHaveText('3/ 3');
  await expect(shown(page).getByTestId('audio-block')).toHaveCount(0);
  await expect(shown(page).getByTestId('analysis-text')).toHaveText('解析略');
  await expect(shown(page).getByTestId('analysis-video')).toHaveCount(0);
  await expect(shown(page).getByTestId('knowledge-block')).toHaveCount(0);
  await expect(shown(page).getByTestId('source-block')).toHaveText('来源2023年上海市公安机关面试真题');
  // The third question brings no reading to replace the second's, so the player goes on. The
  // element stays in the DOM until the questions are left, which is why it can be read without a
  // null check.
  expect(await page.evaluate(() => !document.querySelector<HTMLAudioElement>('audio[data-page-audio]')!.paused)).toBe(true);
  await shot(page, 'interview-question-plain');

  // "开始作答" opens the recorder over the page, which is as it was on coming back.
  await shown(page).getByRole('button', { name: '开始作答' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '面试答题' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  // The counter shows that the questions kept their place below the recorder: a freshly opened
  // page would start at 1/ 3.
  await expect(counter(page)).toHaveText('3/ 3');

  // Leaving the questions stops the reading with them.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  // The element itself is removed, not merely paused, unlike after paging.
  await expect(page.locator('audio[data-page-audio]')).toHaveCount(0);
});

test('a paper: its title over the questions; an empty reply says there is nothing', async ({ page, demo }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  await page.getByRole('button', { name: '面试真题' }).click();
  await topRoute(page).getByRole('button', { name: '2024年北京市公安机关面试真题' }).click();
  await expect(questions(page).getByTestId('interview-paper-title')).toHaveText('2024年北京市公安机关面试真题');
  await expect(counter(page)).toHaveText('1/ 4');
  expect((await demo.log('api/practice/getInterviewPaperQuestions')).map((r) => r.body)).toEqual(['{"paperId":5401}']);
  await shot(page, 'interview-paper');

  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await demo.setReply('api/practice/getInterviewPaperQuestions', { mode: 'success', data: [] });
  await topRoute(page).getByRole('button', { name: '2024年北京市公安机关面试真题' }).click();
  await expect(topRoute(page).getByTestId('empty-data')).toHaveText('暂无数据');
  expect(await demo.log('api/practice/getInterviewPaperQuestions')).toHaveLength(2);
  await expect(topRoute(page).getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(questions(page)).toHaveCount(0);
});
