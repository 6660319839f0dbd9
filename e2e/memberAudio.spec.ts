/*
 * Runs the member programmes and the daily readings through the one audio player that the whole
 * app shares. Opening either list hands its links to the player as the queue, and the tests then
 * follow play, pause, next, previous and running on at the end of a file. Nearly every step is
 * checked through player(), which reads the controller and the audio element together, and
 * expectOn(), which waits until the two agree. Two further groups of cases cover entries without a
 * link, which stay in the queue as empty places, and a file that is slow to arrive.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, signedIn } from './fixtures';

/**
 * In queue order, since the checks below use the index: entry 1 is what the second card plays.
 */
const PROGRAMMES = ['/media/member/programme_1.mp3', '/media/member/programme_2.mp3', '/media/member/programme_3.mp3'];
const READINGS = ['/media/reading_1.mp3', '/media/reading_2.mp3', '/media/reading_3.mp3'];

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  // The tests call window.__e2e directly, so it must exist before their first step.
  await page.waitForFunction(() => window.__e2e !== undefined);
});

/** What the app-wide player is doing, as the controller and the <audio> element tell it. */
function player(page: Page) {
  // Everything is read in one call, so the values belong to the same moment; separate calls could
  // mix the states before and after a switch.
  return page.evaluate(() => {
    const c = window.__e2e!.audio();
    // Without an element, src is null; with an element that has no source it is an empty string.
    // The element reports a full URL, so it is cut down to its path to compare with the links of
    // the queue.
    const el = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return {
      playing: c.playing.value,
      link: c.currentLink.value,
      links: c.links,
      position: c.position.value,
      src: el ? (el.src ? new URL(el.src, location.href).pathname : '') : null,
      elementPaused: el?.paused ?? null,
      title: navigator.mediaSession.metadata?.title ?? null,
    };
  });
}

/** The controller's link is the element's source: it follows the player. */
async function expectOn(page: Page, link: string, playing: boolean) {
  // Loading and starting take time, so the four values are polled until they match together. The
  // element's paused flag must be the opposite of the controller's playing flag. An empty link
  // stands for an entry without audio: no source and nothing playing.
  await expect.poll(async () => {
    const p = await player(page);
    return [p.link, p.src, p.playing, p.elementPaused];
  }).toEqual([link, link, playing, !playing]);
}

test.describe('audio programmes and daily reading on the app-wide queue', () => {
  test('play, switch, pause, run past the end, and hand the queue to the daily reading', async ({ page, demo }) => {
    await page.evaluate(() => window.__e2e!.openMemberAudio('MemberAudios'));
    const cards = page.getByRole('button', { name: /人已听/ });
    await expect(cards).toHaveCount(3);
    await expect(page.getByText('会员精选音频')).toBeVisible();
    // Compares the raw bodies, so exactly one request may have been made, with its fields in this
    // order.
    expect((await demo.log('api/common/audioList')).map((r) => r.body)).toEqual(['{"subjectId":1,"title":""}']);
    expect((await player(page)).links).toEqual(PROGRAMMES);
    await expectOn(page, PROGRAMMES[0]!, false); // loaded, not started
    await shot(page, 'member-audios');

    // Play the first programme.
    await cards.nth(0).click();
    await expect(page.getByText('本期讲解')).toBeVisible();
    await shot(page, 'audio-detail');
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await expectOn(page, PROGRAMMES[0]!, true);
    // A moving position shows that sound is really being played, beyond a flag that says so.
    await expect.poll(async () => (await player(page)).position).toBeGreaterThan(300);
    expect((await player(page)).title).toBe('申论高分表达：基层治理篇');
    await shot(page, 'audio-detail-playing');

    // Leaving the detail goes on playing; another programme's play switches to it from its start.
    await page.getByRole('button', { name: '返回' }).last().click();
    await cards.nth(1).click();
    await expect(page.getByText('应急处置题的答题框架')).toBeVisible();
    // Opening another programme's detail leaves the player alone: the first one goes on while the
    // second one's page is shown.
    await expectOn(page, PROGRAMMES[0]!, true);
    // The button speaks for this page's programme, not for the player, so it offers play although
    // another programme is running.
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await expectOn(page, PROGRAMMES[1]!, true);
    expect((await player(page)).position).toBeLessThan(1500);

    // A tap on the one that plays pauses it, and the position stays.
    await page.getByRole('button', { name: '暂停' }).click();
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    await expectOn(page, PROGRAMMES[1]!, false);

    // The last programme plays to its end and the queue goes on from the first.
    await page.getByRole('button', { name: '返回' }).last().click();
    await cards.nth(2).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, PROGRAMMES[2]!, true);
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    // After the last entry the queue starts over, from index 2 to index 0. The step waits for the
    // file to end by itself, so it depends on the demo file being short.
    await expectOn(page, PROGRAMMES[0]!, true);
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible(); // this page's programme no longer plays
    expect((await player(page)).title).toBe('申论高分表达：基层治理篇');

    // Leaving the list pauses the player.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expectOn(page, PROGRAMMES[0]!, false);

    // The daily reading list takes over the queue.
    await page.evaluate(() => window.__e2e!.openMemberAudio('DailyReading'));
    const rows = page.getByRole('button', { name: /去打卡/ });
    await expect(rows).toHaveCount(3);
    // Polled because the queue holds the programmes until the reading list has put its own links
    // there.
    await expect.poll(async () => (await player(page)).links).toEqual(READINGS);
    await expectOn(page, READINGS[0]!, false);
    await shot(page, 'daily-reading');

    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('button', { name: '2024-04会员晨读' })).toBeVisible();
    await shot(page, 'daily-reading-months');
    await page.getByRole('button', { name: '2024-04会员晨读' }).click();
    await expect(page.getByTestId('reading-months')).toBeHidden();
    await expect(page.getByRole('heading', { name: '热点晨读' })).toHaveCount(0);

    // A reading opens on its own queue entry; play, then next plays the one after.
    await rows.nth(1).click();
    await expect(page.getByText('把矛盾纠纷化解在基层')).toBeVisible();
    // Opening a reading moves the queue to it without starting it, unlike a programme's detail,
    // which leaves the queue as it was.
    await expectOn(page, READINGS[1]!, false);
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, READINGS[1]!, true);
    // The file lasts four to five seconds, so the position has to be caught while it plays: 00:00
    // would mean that it had not moved.
    await expect(page.getByTestId('reading-duration')).toHaveText(/^00:0[45]$/);
    await expect(page.getByTestId('reading-position')).toHaveText(/^00:0[1-4]$/);
    // The slider's track ahead of the thumb is a pale green.
    await expect(page.locator('.adm-slider-track')).toHaveCSS('background-color', 'rgb(229, 250, 243)');
    await shot(page, 'reading-detail');
    // Next during playback goes straight on playing the following reading. At the last one it
    // shows a notice instead.
    await page.getByRole('button', { name: '下一篇' }).click();
    await expect(page.getByText('推进立体化')).toBeVisible();
    await expectOn(page, READINGS[2]!, true);
    await page.getByRole('button', { name: '下一篇' }).click();
    await expect(page.getByText('没有了')).toBeVisible();

    // Leaving the reading pages lets the reading play on.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    // Only the playing flag is checked, so this also holds when the queue has meanwhile run on to
    // another reading.
    await expect.poll(async () => (await player(page)).playing).toBe(true);
  });
});

// The demo's readings and programmes, the second reading and the first programme without audio.
const READING_LIST = [
  { id: 401, title: '以高质量发展推进中国式现代化', link: READINGS[0], createTime: '2024-05-08 06:30:00', content: '<p>高质量发展是全面建设社会主义现代化国家的首要任务。</p>' },
  { id: 402, title: '坚持和发展新时代“枫桥经验”', createTime: '2024-05-07 06:30:00', content: '<p>把矛盾纠纷化解在基层，化解在萌芽状态。</p>' },
  { id: 403, title: '筑牢社会治安防控体系', link: READINGS[2], createTime: '2024-05-06 06:30:00', content: '<p>推进立体化、信息化社会治安防控体系建设。</p>' },
];
/**
 * The first record has no link, while the other two stand at the same index as in PROGRAMMES, so
 * the second card still plays PROGRAMMES[1].
 */
const PROGRAMME_LIST = [
  { id: 300, title: '录音整理中：申论开篇', counts: 12, createTime: '2024-03-20 08:00:00', content: '<p>音频整理中。</p>' },
  { id: 302, title: '面试答题思路：应急处置', link: PROGRAMMES[1], counts: 864, createTime: '2024-03-12 19:30:00', content: '<p>应急处置题的答题框架。</p>' },
  { id: 303, title: '公安基础知识：执法规范化', link: PROGRAMMES[2], counts: 517, createTime: '2023-11-02 07:45:00', content: '<p>执法规范化建设的四个方面。</p>' },
];

test.describe('entries without audio in the app-wide queue', () => {
  test('a reading without a link between two that play, reached by "下一篇" and by the queue running on', async ({ page, demo }) => {
    await demo.setReply('api/common/queryDailyReadings', { mode: 'success', data: READING_LIST });
    await page.evaluate(() => window.__e2e!.openMemberAudio('DailyReading'));
    const rows = page.getByRole('button', { name: /去打卡/ });
    await expect(rows).toHaveCount(3);
    // The contrast to the programme list further down, whose first entry has no audio and brings
    // up the notice on opening.
    await expect(page.getByText('暂无音频')).toHaveCount(0); // the first entry plays

    await rows.nth(0).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, READINGS[0]!, true);
    // The position has to leave 00:00 first; otherwise the reset checked after the switch would
    // prove nothing.
    await expect(page.getByTestId('reading-position')).not.toHaveText('00:00');

    // "下一篇" onto the reading without audio: the first one stops, and the bar shows this one.
    await page.getByRole('button', { name: '下一篇' }).click();
    const toast = page.getByText('暂无音频');
    await expect(toast).toBeVisible();
    await expect(page.getByText('把矛盾纠纷化解在基层')).toBeVisible();
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    // The entry without audio is a real place in the queue: the player moves onto it, drops its
    // source and stops.
    await expectOn(page, '', false);
    await expect(page.getByTestId('reading-position')).toHaveText('00:00');
    // The title follows the entry even though it has nothing to play.
    expect((await player(page)).title).toBe('坚持和发展新时代“枫桥经验”');
    await shot(page, 'reading-detail-no-audio');

    // Play there says so again and changes nothing.
    await expect(toast).toBeHidden();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(toast).toBeVisible();
    await expectOn(page, '', false);
    await expect(page.getByTestId('reading-position')).toHaveText('00:00');

    // The reading after it plays.
    await page.getByRole('button', { name: '下一篇' }).click();
    await expect(page.getByText('推进立体化')).toBeVisible();
    // Next from the empty entry starts the third reading by itself; no further tap on play is
    // needed.
    await expectOn(page, READINGS[2]!, true);

    // Back to the first, near its end: the queue runs on into the reading without audio.
    await page.getByRole('button', { name: '上一篇' }).click();
    await expectOn(page, '', false);
    await page.getByRole('button', { name: '上一篇' }).click();
    await expect(page.getByText('高质量发展是全面建设')).toBeVisible();
    // Going back over the empty entry, the first reading is loaded but paused, so play has to be
    // tapped before it can run to its end.
    await expectOn(page, READINGS[0]!, false);
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, READINGS[0]!, true);
    const track = (await page.locator('.adm-slider-track').boundingBox())!;
    // Playing on from the start would take longer, so the click jumps to 95 percent. In a file of
    // four to five seconds that is 3.8 to 4.75, shown as 00:03 or 00:04, with a fraction of a
    // second left.
    await page.mouse.click(track.x + track.width * 0.95, track.y + track.height / 2);
    await expect(page.getByTestId('reading-position')).toHaveText(/^00:0[34]$/);
    // The queue stops on the empty entry and does not skip ahead to the third reading.
    await expectOn(page, '', false);
    // The page keeps its reading; the bar shows where the player stands.
    await expect(page.getByText('高质量发展是全面建设')).toBeVisible();
    await expect(page.getByTestId('reading-position')).toHaveText('00:00');
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    // No notice may be left over here, or the check after the next tap could be met by an old one.
    await expect(toast).toBeHidden();
    // Play acts on the entry where the player stands, not on the reading this page still shows. So
    // the notice comes up and the first reading does not start again.
    await page.getByRole('button', { name: '播放' }).click();
    await expect(toast).toBeVisible();
    await expectOn(page, '', false);
    await shot(page, 'reading-detail-ran-on');
  });

  test('a programme list whose first record has no link shows every card and says so once', async ({ page, demo }) => {
    await demo.setReply('api/common/audioList', { mode: 'success', data: PROGRAMME_LIST });
    await page.evaluate(() => window.__e2e!.openMemberAudio('MemberAudios'));
    const cards = page.getByRole('button', { name: /人已听/ });
    await expect(cards).toHaveCount(3);
    // One notice for the whole list, although the player was handed an entry it cannot play; the
    // three cards are drawn all the same.
    await expect(page.getByText('暂无音频')).toHaveCount(1);
    await shot(page, 'member-audios-first-without-audio');
    // Waits until this notice is gone, so that the one after the tap on play is known to be a new
    // one.
    await expect(page.getByText('暂无音频')).toBeHidden();

    await cards.nth(0).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByText('暂无音频')).toBeVisible();
    await expectOn(page, '', false);

    // The others play, and the controls follow them.
    await page.getByRole('button', { name: '返回' }).last().click();
    await cards.nth(1).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await expectOn(page, PROGRAMMES[1]!, true);
  });

  test('a first audio file slow to arrive holds neither list back', async ({ page, demo }) => {
    // The file's first request is kept waiting until release() is called. This has to be set
    // before the list opens, because opening it is what asks for the file.
    await demo.setReply('media/reading_1.mp3', { mode: 'hold', times: 1 });
    await page.evaluate(() => window.__e2e!.openMemberAudio('DailyReading'));
    // Makes sure that the request has been sent and is being held; otherwise the rows could have
    // been drawn before the delay began.
    await expect.poll(() => demo.held('media/reading_1.mp3')).toHaveLength(1);
    const rows = page.getByRole('button', { name: /去打卡/ });
    await expect(rows).toHaveCount(3);
    // Checked after the rows, which proves that they were drawn without the file.
    expect(await demo.held('media/reading_1.mp3')).toHaveLength(1); // still on its way
    await shot(page, 'daily-reading-first-file-late');
    await demo.release('media/reading_1.mp3');
    await rows.nth(0).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, READINGS[0]!, true);
    await page.getByRole('button', { name: '返回' }).last().click();

    // Set while the reading list is still open, before the programme list asks for its own first
    // file.
    await demo.setReply('media/member/programme_1.mp3', { mode: 'hold', times: 1 });
    // The earlier step back left the reading's detail; this one leaves its list.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.evaluate(() => window.__e2e!.openMemberAudio('MemberAudios'));
    await expect.poll(() => demo.held('media/member/programme_1.mp3')).toHaveLength(1);
    const cards = page.getByRole('button', { name: /人已听/ });
    await expect(cards).toHaveCount(3);

    // Once the file is in, it plays.
    await demo.release('media/member/programme_1.mp3');
    await cards.nth(0).click();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await expectOn(page, PROGRAMMES[0]!, true);
    // A file that comes late is not taken for a missing one, so the notice for entries without
    // audio does not appear.
    await expect(page.getByText('暂无音频')).toHaveCount(0);
  });
});
