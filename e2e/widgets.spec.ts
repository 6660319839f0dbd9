/*
 * Checks the shared building blocks on a gallery page with four sections: controls, the empty
 * view, the HTML view and pop-ups. Each test opens one section from the index page and waits until
 * it has settled before it measures or takes a picture. Places and sizes are read from the
 * browser's layout and computed styles in CSS pixels. The pop-up tests also read the gallery's
 * log, where callbacks leave one line each, so both what was called and in which order can be
 * compared.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test, topRoute } from './fixtures';

async function openGallery(page: Page, section: 'controls' | 'empty' | 'html' | 'popups') {
  await page.goto('/');
  // The index page on top means that the app has started and its hook can be called; no separate
  // wait for the hook is made here.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  await page.evaluate((s) => window.__e2e!.openWidgetGallery(s), section);
  await expect(topRoute(page).getByTestId(`gallery-${section}`)).toBeVisible();
  // The gallery's spinner turns for ever.
  await settled(page, { spinning: true });
}

/**
 * Gives a position on the screen, not within the page. It is null for something not visible, so a
 * test waits for the element or has just opened it.
 */
const box = async (page: Page, testId: string) => (await topRoute(page).getByTestId(testId).boundingBox())!;
/**
 * Searched on the whole page, because a pop-up may be the top route while the log belongs to the
 * gallery below it.
 */
const log = (page: Page) => page.getByTestId('gallery-log');

test.describe('shared controls', () => {
  test('app bars, texts, time labels, avatars and form rows', async ({ page }) => {
    await openGallery(page, 'controls');
    const route = topRoute(page);
    const labels = route.getByTestId('time-labels');
    // One label for each form, from the most recent to the oldest: time alone, 昨天 with the time,
    // 前天 with the time, and the full date with seconds.
    await expect(labels.locator('span')).toHaveText(['08:05', '昨天 23:59', '前天 00:00', '2023-03-10 08:05:00']);
    await expect(route.getByPlaceholder('请输入姓名')).toBeVisible();
    await expect(route.getByPlaceholder('请输入联系电话')).toHaveValue('13800138000');
    await expect(route.getByText('请选择所在地区')).toBeVisible();
    // Spaces at the front are dropped and those between the digits kept. The text check folds a
    // run of spaces into one but does not remove it, so leading spaces left in would still show
    // after the colon.
    await route.getByPlaceholder('请输入手机号').fill('  139 0000 0000 ');
    await expect(route.getByTestId('typed-phone')).toHaveText('已输入：139 0000 0000');
    // The pictures are ours and load.
    const broken = await route.locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
    expect(broken).toBe(0);
    // Stop the spinner where it is, so the picture can be taken.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
    await shot(page, 'widgets-controls');
    await route.locator('img').last().scrollIntoViewIfNeeded();
    await shot(page, 'widgets-controls-bottom');
    await route.getByText('请选择所在地区').click();
    await expect(route.getByText('浙江省 杭州市 西湖区')).toBeVisible();
    // The app bar's arrow closes its page.
    await route.getByRole('button', { name: '返回' }).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
  });

  test('the empty-list view', async ({ page }) => {
    await openGallery(page, 'empty');
    const empty = topRoute(page).getByTestId('empty-data');
    await expect(empty.getByText('暂无数据')).toBeVisible();
    const img = empty.locator('img');
    // The picture may arrive after the text, so its loading is polled before its width is
    // measured.
    await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for rounding
    // in the layout.
    expect((await img.boundingBox())!.width).toBeCloseTo(120, 0);
    await shot(page, 'widgets-empty');
  });
});

// Inline sizes are design pixels, as the style sheets' are: on a wider phone everything grows by
// the same factor, so a design renders one way on every width.
for (const width of [375, 414]) {
  test.describe(`at ${width} CSS px wide`, () => {
    // The height grows with the width to keep the shape of the screen: 414 wide gives 667 × 414 /
    // 375, rounded to 736.
    test.use({ viewport: { width, height: Math.round((667 * width) / 375) } });

    test('texts, icons and question text take their design sizes, scaled to the width', async ({ page }) => {
      // At 375 a design size stays as it is; at 414 it grows by 1.104, so 14 becomes 15.456.
      const scaled = (designPx: number) => (designPx * width) / 375;
      await openGallery(page, 'controls');
      const route = topRoute(page);
      const fontSize = (text: string) =>
        route.getByText(text, { exact: true }).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      for (const [text, size] of [['答题卡', 14], ['暂无记录', 14], ['居中的提示文字', 14], ['2023-03-10 08:05:00', 13]] as const) {
        // The second argument of expect names the text in a failure message. One digit of
        // precision allows less than 0.05 of a pixel, tight enough to tell 14 from 15.456.
        expect(await fontSize(text), text).toBeCloseTo(scaled(size), 1);
      }
      // Icons are found by the end of their file path, and the table below names the one side that
      // has a design size; the other side follows from the picture and is not checked.
      const icon = async (name: string) => (await route.locator(`img[src$="/${name}.png"]`).first().boundingBox())!;
      for (const [name, side, size] of [['single', 'height', 14], ['play_icon', 'width', 30], ['torch', 'height', 40], ['takp', 'height', 70]] as const) {
        expect((await icon(name))[side], name).toBeCloseTo(scaled(size), 1);
      }
      const avatar = (await route.locator('[data-image-state], img[src$="default_avatar.png"]').first().boundingBox())!;
      expect(avatar.width).toBeCloseTo(scaled(30), 1);
      // The spinner turns for ever: stop it where it is for the picture.
      await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
      await shot(page, `widgets-controls-${width}`);

      // The index page must be on top again before the next section opens, or the search for the
      // question could still look at the controls.
      await route.getByRole('button', { name: '返回' }).first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'IndexPage');
      await page.evaluate(() => window.__e2e!.openWidgetGallery('html'));
      const stem = topRoute(page).getByTestId('html-question').locator('p').first();
      await expect(stem).toBeVisible();
      // The question text has a design size of 21, which at 414 wide must come out as 23.184.
      expect(await stem.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(scaled(21), 1);
    });
  });
}

test.describe('HTML view', () => {
  test('hostile HTML runs nothing and covers nothing; question HTML shows whole', async ({ page }) => {
    const dialogs: string[] = [];
    // Listening starts before the gallery opens, since a script in the HTML could run as soon as
    // it is drawn. Once a listener is set, Playwright no longer closes dialogs itself, so an open
    // one would block the page unless it is dismissed here.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openGallery(page, 'html');
    const question = topRoute(page).getByTestId('html-question');
    await expect(question.locator('strong')).toHaveText('人民警察');
    await expect(question.locator('td')).toHaveText(['2023', '120']);
    // Cleaning the HTML must not cost a question its content: strong text, table cells and a
    // picture that really loads are all still there.
    await expect.poll(() => question.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const hostile = topRoute(page).getByTestId('html-hostile');
    await expect(hostile.getByText('正文')).toBeVisible();
    await hostile.getByText('危险链接').click();
    // Gives anything set off by drawing the HTML or by tapping the link time to act before the
    // flag and the dialogs are read.
    await settled(page, { spinning: true });
    expect(await page.evaluate(() => (window as unknown as { __htmlPwned?: string }).__htmlPwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(hostile.locator('script, iframe, svg, style')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the link must have no href at all; its
    // text stays readable.
    await expect(hostile.locator('a')).not.toHaveAttribute('href', /.*/);
    // The page is still shown, and what lies under the app bar's title is the title.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
    const title = topRoute(page).getByRole('heading', { name: '题干展示' });
    const t = (await title.boundingBox())!;
    // Asks the browser which element is topmost at the middle of the title. Anything from the HTML
    // laid over the app bar would be returned in its place, even if it were transparent.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.textContent, [t.x + t.width / 2, t.y + t.height / 2]);
    expect(hit).toBe('题干展示');
    await shot(page, 'widgets-html');
  });
});

test.describe('pop-ups and dialogs', () => {
  test('the anchored pop-up hangs under its icon, kept inside the screen, and closes on a tap outside or back', async ({ page }) => {
    await openGallery(page, 'popups');
    const route = () => topRoute(page);

    // Right half: the right edges line up, 10 below the icon.
    const right = (await route().getByRole('button', { name: '字体设置' }).boundingBox())!;
    await route().getByRole('button', { name: '字体设置' }).click();
    const c1 = await box(page, 'popup-content');
    expect(c1.x + c1.width).toBeCloseTo(right.x + right.width, 0);
    expect(c1.y).toBeCloseTo(right.y + right.height + 10, 0);
    expect(c1.width).toBeCloseTo(122, 0);
    await shot(page, 'widgets-popup-right');
    await page.mouse.click(40, 600);
    await expect(page.getByTestId('popup-content')).toHaveCount(0);
    // The log line shows that the opener was told of the closing, not just that the pop-up
    // vanished.
    await expect(log(page)).toContainText('弹窗已关闭');

    // Left half: it opens to the right of the base point (the icon's right edge).
    const left = (await route().getByRole('button', { name: '左侧设置' }).boundingBox())!;
    await route().getByRole('button', { name: '左侧设置' }).click();
    const c2 = await box(page, 'popup-content');
    // The pop-up's left edge meets the icon's right edge, so it starts beside the icon and not
    // directly under it; the gap of 10 below is the same as on the right half.
    expect(c2.x).toBeCloseTo(left.x + left.width, 0);
    expect(c2.y).toBeCloseTo(left.y + left.height + 10, 0);
    await shot(page, 'widgets-popup-left');
    await page.goBack();
    await expect(page.getByTestId('popup-content')).toHaveCount(0);

    // At the bottom right it would hang below the screen: it is moved up inside.
    await route().getByRole('button', { name: '底部设置' }).click();
    const c3 = await box(page, 'popup-content');
    expect(c3.y + c3.height).toBeLessThanOrEqual(667);
    // Together with the line above this pins the lower edge to the bottom of the 667-high screen:
    // the pop-up is moved up just as far as needed and no further.
    expect(c3.y + c3.height).toBeGreaterThan(666.9);
    expect(c3.x + c3.width).toBeLessThanOrEqual(375);
    await shot(page, 'widgets-popup-edge');

    // A size icon stores the choice, the screen under it takes the new style, and the pop-up closes.
    await topRoute(page).getByRole('button', { name: 'small', exact: true }).click();
    await expect(page.getByTestId('popup-content')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.prefs.getInt('font'))).toBe(1);
    const p = topRoute(page).getByText('字号与行距跟随设置', { exact: false });
    await expect(p).toHaveCSS('font-size', '16px');
  });

  test('the iOS-style alert: "取消" closes it, "确认" closes it and then confirms; a tap outside leaves it', async ({ page }) => {
    await openGallery(page, 'popups');
    await topRoute(page).getByRole('button', { name: '确认框', exact: true }).click();
    const alert = topRoute(page).getByRole('alertdialog');
    await expect(alert).toContainText('确定要注销账号吗？');
    await expect(alert.getByText('取消')).toHaveCSS('color', 'rgb(255, 5, 5)');
    await expect(alert.getByText('确认')).toHaveCSS('color', 'rgb(62, 139, 248)');
    await shot(page, 'widgets-alert');
    // The alert needs an answer, so a tap beside it must change nothing; the sheet and the
    // anchored pop-up do close on such a tap.
    await page.mouse.click(30, 80);
    await expect(alert).toBeVisible();
    await alert.getByText('取消').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(log(page)).not.toContainText('已确认');

    await topRoute(page).getByRole('button', { name: '确认框', exact: true }).click();
    await topRoute(page).getByRole('alertdialog').getByText('确认').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Exactly one line, so the alert cancelled before has left nothing behind.
    await expect(log(page).locator('li')).toHaveText(['已确认注销']);

    await topRoute(page).getByRole('button', { name: '无内容确认框' }).click();
    // Without a message the alert's whole text is its two buttons, 取消 and 确认, with no placeholder
    // between them.
    await expect(topRoute(page).getByRole('alertdialog')).toHaveText('取消确认');
    await shot(page, 'widgets-alert-empty');
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Going back counts as 取消: the alert is gone and the log has no second confirmation.
    await expect(log(page).locator('li')).toHaveText(['已确认注销']);
  });

  test('the photo-source sheet: album 1, camera 2; cancel, a tap above it and back call nothing', async ({ page }) => {
    await openGallery(page, 'popups');
    const open = async () => {
      await topRoute(page).getByRole('button', { name: '选择照片' }).click();
      // Waiting for the sheet's title makes sure that the following tap or step back meets an open
      // sheet.
      await expect(topRoute(page).getByText('请选择照片来源')).toBeVisible();
    };
    await open();
    await shot(page, 'widgets-photo-source');
    await topRoute(page).getByRole('button', { name: '从手机相册选择' }).click();
    // The order is fixed: the chosen source is reported first, then the closing.
    await expect(log(page).locator('li')).toHaveText(['照片来源 1', '选择已关闭']);

    await open();
    await topRoute(page).getByRole('button', { name: '拍照' }).click();
    await expect(log(page).locator('li')).toHaveText(['照片来源 1', '选择已关闭', '照片来源 2', '选择已关闭']);

    await open();
    await topRoute(page).getByRole('button', { name: '取消' }).click();
    await open();
    await page.mouse.click(180, 100);
    await open();
    await page.goBack();
    await expect(page.getByText('请选择照片来源')).toHaveCount(0);
    // Five openings give five closing lines, but only the two choices add a source, which makes
    // seven lines. The last three closings come from 取消, the tap above the sheet and the step
    // back.
    await expect(log(page).locator('li')).toHaveText([
      '照片来源 1', '选择已关闭', '照片来源 2', '选择已关闭', '选择已关闭', '选择已关闭', '选择已关闭',
    ]);
  });
});
