// The teachers' reviews of recorded interview answers: the list with its review states, a review
// with the recording played to its end, a review without text, and an empty or refused list.
import type { Page } from '@playwright/test';
import { expect, shot, test, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/**
 * Both locators search only the top route and are resolved again at each use, so after a
 * navigation they look in whichever page is then on top.
 */
const rows = (page: Page) => topRoute(page).getByTestId('interview-work');
const detail = (page: Page) => topRoute(page).getByTestId('interview-work-detail');

/**
 * Opens the list through the interview tab, as a user would. The heading check shows only that the
 * page is open, not that its list has loaded, so it suits the empty and refused lists too. A reply
 * meant for the list must be set before this call.
 */
async function openWorks(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '面试', exact: true }).click();
  await page.getByRole('button', { name: '名师点评' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '名师点评' })).toBeVisible();
}

test('the answers with their review state; a review plays its recording to the end', async ({ page, demo }) => {
  await openWorks(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText('单位要组织一次“全民反诈”进社区宣传活动');
  await expect(rows(page).nth(0)).toContainText('等待点评');
  await expect(rows(page).nth(1)).toContainText('已点评');
  await expect(rows(page).nth(2)).toContainText('已点评');
  // An answer of another year shows its time as it came.
  await expect(rows(page).nth(1)).toContainText('2024-05-10 19:32:08');
  // The log is read once without waiting, which works because the rows above already came from the
  // reply. Comparing with a one-element array checks both the number of requests and the body.
  expect((await demo.log('api/practice/getInterviewWorks')).map((r) => r.body)).toEqual(['']);
  await shot(page, 'interview-works');

  // A waiting answer opens nothing.
  await rows(page).nth(0).click();
  await expect(topRoute(page).getByRole('heading', { name: '名师点评' })).toBeVisible();
  await expect(detail(page)).toHaveCount(0);

  await rows(page).nth(1).click();
  await expect(topRoute(page).getByRole('heading', { name: '批改详情' })).toBeVisible();
  const card = detail(page).getByTestId('reading-card');
  await expect(detail(page)).toContainText('有人说：“基层派出所是联系群众的最后一公里。”');
  await expect(detail(page).getByTestId('review-block')).toContainText('观点明确，层次清楚');
  await expect(card.getByTestId('audio-position')).toHaveText('00:00');
  await expect(card.getByTestId('audio-duration')).toHaveText('00:04');
  await shot(page, 'interview-work-detail');

  // Played to its end, the recording is back at its start, stopped.
  await card.getByRole('button', { name: '播放' }).click();
  // The button is named 播放 while stopped and 暂停 while playing. The stopped state checked further
  // down looks like the state before the tap, so this line and the next are needed to prove that
  // playback ran in between.
  await expect(card.getByRole('button', { name: '暂停' })).toBeVisible();
  // In a recording of 00:04, the position 00:03 comes only near the end. Getting there takes about
  // three seconds of real playback, hence the longer timeout.
  await expect(card.getByTestId('audio-position')).toHaveText('00:03', { timeout: 8000 });
  await expect(card.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 8000 });
  await expect(card.getByTestId('audio-position')).toHaveText('00:00');
  await expect(card.getByRole('button', { name: '播放' })).toHaveAttribute('data-fraction', '0');
  // The image shown while stopped is audio_pause.png, although the button is then named 播放.
  await expect(card.getByRole('button', { name: '播放' }).locator('img')).toHaveAttribute('src', /audio_pause\.png$/);

  // A reviewed answer without review text.
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await rows(page).nth(2).click();
  // toHaveText compares the text of the whole block, so the title 名师点评 and the 略 after it are read
  // as one string.
  await expect(detail(page).getByTestId('review-block')).toHaveText('名师点评略');
  await shot(page, 'interview-work-detail-no-review');
});

test('an empty list shows "暂无数据", a refused one the failed view', async ({ page, demo }) => {
  // The reply serves one request, so it is used up by this first opening and the second opening
  // below can be given a different one.
  await demo.setReply('api/practice/getInterviewWorks', { mode: 'success', data: [], times: 1 });
  await openWorks(page);
  await expect(topRoute(page).getByTestId('empty-data')).toHaveText('暂无数据');
  await shot(page, 'interview-works-empty');

  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await demo.setReply('api/practice/getInterviewWorks', { mode: 'error', message: '服务繁忙', times: 1 });
  await page.getByRole('button', { name: '名师点评' }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(topRoute(page).getByTestId('load-failed')).toHaveText('加载失败重新加载');
  await expect(rows(page)).toHaveCount(0);
});
