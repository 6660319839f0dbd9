import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../demo/handlers/kit';
import { expect, shot, test } from './fixtures';

const PROGRAMMES = ['/media/member/programme_1.mp3', '/media/member/programme_2.mp3', '/media/member/programme_3.mp3'];
const READINGS = ['/media/reading_1.mp3', '/media/reading_2.mp3', '/media/reading_3.mp3'];

test.beforeEach(async ({ page }) => {
  await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.token', JSON.stringify(token)), DEMO_TOKEN);
  await page.goto('/');
  await page.waitForFunction(() => window.__e2e !== undefined);
});

/** What the app-wide player is doing, as the controller and the <audio> element tell it. */
function player(page: Page) {
  return page.evaluate(() => {
    const c = window.__e2e!.audio();
    const el = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return {
      playing: c.playing.value,
      link: c.currentLink.value,
      links: c.links,
      position: c.position.value,
      src: el ? new URL(el.src, location.href).pathname : null,
      elementPaused: el?.paused ?? null,
      title: navigator.mediaSession.metadata?.title ?? null,
    };
  });
}

/** The controller's link is the element's source: it follows the player. */
async function expectOn(page: Page, link: string, playing: boolean) {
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
    await expect.poll(async () => (await player(page)).position).toBeGreaterThan(300);
    expect((await player(page)).title).toBe('申论高分表达：基层治理篇');
    await shot(page, 'audio-detail-playing');

    // Leaving the detail goes on playing; another programme's play switches to it from its start.
    await page.getByRole('button', { name: '返回' }).last().click();
    await cards.nth(1).click();
    await expect(page.getByText('应急处置题的答题框架')).toBeVisible();
    await expectOn(page, PROGRAMMES[0]!, true);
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
    await expectOn(page, READINGS[1]!, false);
    await page.getByRole('button', { name: '播放' }).click();
    await expectOn(page, READINGS[1]!, true);
    await expect(page.getByTestId('reading-duration')).toHaveText(/^00:0[45]$/);
    await expect(page.getByTestId('reading-position')).toHaveText(/^00:0[1-4]$/);
    // The slider's track ahead of the thumb is a pale green.
    await expect(page.locator('.adm-slider-track')).toHaveCSS('background-color', 'rgb(229, 250, 243)');
    await shot(page, 'reading-detail');
    await page.getByRole('button', { name: '下一篇' }).click();
    await expect(page.getByText('推进立体化')).toBeVisible();
    await expectOn(page, READINGS[2]!, true);
    await page.getByRole('button', { name: '下一篇' }).click();
    await expect(page.getByText('没有了')).toBeVisible();

    // Leaving the reading pages lets the reading play on.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(async () => (await player(page)).playing).toBe(true);
  });
});
