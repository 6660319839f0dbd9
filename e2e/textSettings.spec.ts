// The text-settings pop-up of the question sessions: one pop-up everywhere, the stored choice
// drawn black and the other icons in their own grey, so the choice can be told at a glance.
import type { Page } from '@playwright/test';
import { expect, shot, test, textSettingsIcons, topRoute, signedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

/**
 * What the pop-up's icons are compared with: `textSettingsIcons` gives each icon a single `colour`
 * number, so an exact match with this or `GREY` tells the chosen icon from the others.
 */
const BLACK = 0;
/** Black at 45 % over the white pop-up. */
const GREY = 141;

/**
 * `open` starts at the home page and must leave the session as the top route, since the test looks
 * for `testId` there. `lineHeights` is true where the pop-up has the three 行距 icons after the
 * three sizes.
 */
const SCREENS: Array<{ name: string; testId: string; lineHeights: boolean; open: (page: Page) => Promise<void> }> = [
  {
    name: 'past-paper session',
    testId: 'paper-session',
    lineHeights: false,
    open: async (page) => {
      await page.getByRole('button', { name: '历年真题' }).click();
      await topRoute(page).getByTestId('paper-list').getByRole('button').first().click();
    },
  },
  {
    name: 'small mock',
    testId: 'small-mock-session',
    lineHeights: false,
    open: async (page) => {
      await page.getByRole('button', { name: '每日小模考' }).click();
      await topRoute(page).getByRole('button', { name: '开始模考' }).click();
    },
  },
  {
    name: 'timed challenge',
    testId: 'challenge-page',
    lineHeights: false,
    open: async (page) => {
      // The hook is set by the app's own script, so it may not be there right after `goto`. The
      // `!` in the next line is gone at run time and would not wait for it.
      await page.waitForFunction(() => window.__e2e !== undefined);
      await page.evaluate(() => window.__e2e!.openMember('XCPracticePage'));
      await topRoute(page).getByTestId('section-card').getByRole('button', { name: '开始挑战' }).click();
    },
  },
  {
    name: 'practice session',
    testId: 'practice-page',
    lineHeights: true,
    open: async (page) => {
      await page.getByText('判断推理', { exact: true }).click();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: the stored text size is the one black icon, the others keep their grey`, async ({ page }) => {
    await page.goto('/');
    await screen.open(page);
    const session = topRoute(page).getByTestId(screen.testId);
    await expect(session.getByTestId('practice-progress')).toBeVisible();
    const popup = topRoute(page).getByTestId('text-settings');
    // Keeps label and colour as pairs in the order the helper returns them, so the comparisons
    // below check the order of the icons too.
    const look = async () => (await textSettingsIcons(popup)).map(({ label, colour }) => [label, colour]);

    // Nothing stored yet: no size is black (the line height counts as 1.7).
    await session.getByLabel('文字设置').click();
    const sizesUnset = [['字号小', GREY], ['字号中', GREY], ['字号大', GREY]];
    const spaces = [['行距小', GREY], ['行距中', BLACK], ['行距大', GREY]];
    expect(await look()).toEqual(screen.lineHeights ? [...sizesUnset, ...spaces] : sizesUnset);

    await popup.getByLabel('字号中').click();
    await expect(popup).toHaveCount(0);
    await expect(session.locator('[data-page]:not([aria-hidden]) p').first()).toHaveCSS('font-size', '18px');

    // Opened a second time, the pop-up has to take its black icon from the stored choice: 字号中 goes
    // from grey to black, and the 行距 icons stay as they were.
    await session.getByLabel('文字设置').click();
    const sizes = [['字号小', GREY], ['字号中', BLACK], ['字号大', GREY]];
    expect(await look()).toEqual(screen.lineHeights ? [...sizes, ...spaces] : sizes);
    // The pressed state must name the same icons as the colour: two in the practice session, one
    // elsewhere.
    expect((await textSettingsIcons(popup)).filter((i) => i.pressed).map((i) => i.label)).toEqual(
      screen.lineHeights ? ['字号中', '行距中'] : ['字号中'],
    );
    await shot(page, `text-settings-${screen.testId}`);

    // A tap on the dim area closes it without a change.
    await page.touchscreen.tap(40, 600);
    await expect(popup).toHaveCount(0);
    // 2 is what the tap on 字号中 stored; finding it here shows that closing by the dim area wrote
    // nothing over it.
    expect(await page.evaluate(() => window.__e2e!.prefs.getInt('font'))).toBe(2);
  });
}
