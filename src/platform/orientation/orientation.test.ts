/*
 * Runs the browser's orientation service against a hand-made document, to check what a lock comes
 * to and who may end full screen. Each case builds its own document and service, so the service's
 * count of holders starts at 0. The cases then compare the returned outcome, the ordered step log
 * and the current full-screen element.
 */
import { describe, expect, it } from 'vitest';
import { WebOrientation } from './index';

/** A document whose full screen and orientation lock answer as a browser's would; it logs each step. */
function browser({ fullScreen, lock }: { fullScreen: boolean; lock: 'any time' | 'in full screen' | 'never' }) {
  const steps: string[] = [];
  const listeners = new Set<() => void>();
  const doc = {
    fullscreenEnabled: fullScreen,
    fullscreenElement: null as object | null,
    documentElement: {
      requestFullscreen: async () => {
        steps.push('full screen');
        // Set before the promise resolves: the service locks right after awaiting this, and the
        // 'in full screen' lock looks at this element.
        doc.fullscreenElement = doc.documentElement;
      },
    },
    exitFullscreen: async () => {
      steps.push('full screen ended');
      doc.fullscreenElement = null;
      // The element is cleared first, because the service's change handler returns early while one
      // is still set.
      for (const l of listeners) l();
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    defaultView: {
      screen: {
        orientation: {
          lock: async (type: string) => {
            // Throws before the step is logged, so a refused lock shows only as 'unsupported',
            // which the service's catch returns.
            if (lock === 'never' || (lock === 'in full screen' && !doc.fullscreenElement)) throw new Error('NotSupportedError');
            steps.push(`lock ${type}`);
          },
          unlock: () => steps.push('unlock'),
        },
      },
    },
  };
  return { service: new WebOrientation(doc as unknown as Document), steps, doc };
}

describe('a page that fills the screen, in a browser', () => {
  it.each([
    { name: 'a phone browser: full screen, then the lock', fullScreen: true, lock: 'in full screen', outcome: 'locked', steps: ['full screen', 'lock landscape'] },
    { name: 'no full screen allowed: the lock is tried all the same', fullScreen: false, lock: 'in full screen', outcome: 'unsupported', steps: [] },
    { name: 'a desktop browser: full screen, and no lock', fullScreen: true, lock: 'never', outcome: 'unsupported', steps: ['full screen'] },
  ] as const)('$name', async ({ fullScreen, lock, outcome, steps }) => {
    const b = browser({ fullScreen, lock });
    expect(await b.service.setPreferredOrientationsFullScreen(['landscapeLeft', 'landscapeRight'])).toBe(outcome);
    expect(b.steps).toEqual(steps);
  });

  it("a player's full screen over the page ends with it the page's full screen only when the page lets go too", async () => {
    const b = browser({ fullScreen: true, lock: 'in full screen' });
    await b.service.setPreferredOrientationsFullScreen(['landscapeLeft', 'landscapeRight']);
    // The holders go from 1 to 2 with no second request, so 'full screen' is logged once.
    expect(await b.service.enterFullScreen()).toBe(true);
    // Back to 1 holder: the service returns before it asks the document to exit.
    await b.service.exitFullScreen();
    expect(b.doc.fullscreenElement).not.toBeNull();
    await b.service.exitFullScreen();
    expect(b.doc.fullscreenElement).toBeNull();
    expect(b.steps).toEqual(['full screen', 'lock landscape', 'full screen ended']);
  });

  it('a full screen that is not ours is left alone', async () => {
    const b = browser({ fullScreen: true, lock: 'in full screen' });
    // Set behind the service's back, so its count stays 0: entering answers true without counting,
    // and exiting returns at once.
    b.doc.fullscreenElement = {};
    expect(await b.service.enterFullScreen()).toBe(true);
    await b.service.exitFullScreen();
    expect(b.doc.fullscreenElement).not.toBeNull();
    expect(b.steps).toEqual([]);
  });
});
