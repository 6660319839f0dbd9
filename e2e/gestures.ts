// Finger moves the journeys share.
import type { Locator, Page } from '@playwright/test';

/**
 * Swipes a question pager one page on (dx < 0) or back, starting near the edge the finger moves
 * away from, so the whole move stays on the screen. `settle` first waits until no route slides
 * in and no page moves, which would take the swipe for a drag of their own; a journey on a
 * stopped clock leaves it off.
 */
export async function swipePager(page: Page, pager: Locator, dx: number, { settle = true }: { settle?: boolean } = {}): Promise<void> {
  if (settle) await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 3;
  const x = box.x + box.width * (dx < 0 ? 0.85 : 0.15);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}
