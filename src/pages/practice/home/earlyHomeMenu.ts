// The first screen waits for its menu, so that request leaves as soon as start-up has opened the
// preferences (it carries the stored token) instead of after the first render. The home tab's
// first menu load then takes this reply rather than asking a second time.
import type { HomeMenuEntity } from '../../../model/home/homeMenuEntity';
import { prefetchImage } from '../../../widgets/pictureCache';
import { queryHomeMenu } from './homeApi';

/** The subject a new home tab starts at. */
export const FIRST_SUBJECT = 1;

/**
 * What waits for the first screen (the upgrade check, start-up's later steps) waits until the
 * first home tab has what it paints: its first banner painted, a menu without one, or a failed
 * load; at the latest this long after the tab was created.
 */
export const FIRST_SCREEN_LATEST_MS = 3000;

let settleFirstScreen!: () => void;
const firstScreen = new Promise<void>((resolve) => (settleFirstScreen = resolve));

/** Told by the home tab once the first screen has what it paints. */
export function firstScreenSettled(): void {
  settleFirstScreen();
}

/** Resolves once the first screen has what it paints, or `FIRST_SCREEN_LATEST_MS` after `since` at the latest. */
export function whenFirstScreenSettled(since = performance.now()): Promise<void> {
  const limit = new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, since + FIRST_SCREEN_LATEST_MS - performance.now())));
  return Promise.race([firstScreen, limit]);
}

export interface EarlyHomeMenu {
  reply: Promise<HomeMenuEntity | undefined>;
  /** Set once the reply is in, so a home tab built after it shows the menu in its first frame. */
  arrived?: { menu: HomeMenuEntity | undefined };
}

let early: EarlyHomeMenu | undefined;

/** Sends the first subject's menu request now; the home tab takes the reply when it loads. */
export function startHomeMenu(): void {
  const taken: EarlyHomeMenu = { reply: queryHomeMenu(FIRST_SUBJECT) };
  taken.reply.then(
    (menu) => {
      taken.arrived = { menu };
      // The first banner is the largest thing the first screen paints: its picture is asked for
      // now, while the renderer may still be loading, rather than once the tab has been built.
      const first = menu?.banners?.[0]?.imgUrl;
      if (first) prefetchImage(first);
    },
    // The home tab sees a failure when it takes the reply; until then it is nobody's to report.
    () => undefined,
  );
  early = taken;
}

/** The early reply for `subjectId`, handed out once; later loads (and other subjects) ask anew. */
export function takeEarlyHomeMenu(subjectId: number): EarlyHomeMenu | undefined {
  if (subjectId !== FIRST_SUBJECT) return undefined;
  const taken = early;
  early = undefined;
  return taken;
}
