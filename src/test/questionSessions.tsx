// What the unit tests of the question sessions (practice, past paper, small mock) share: a
// question as the back end sends it and the set-up.
import { afterEach, beforeEach, vi } from 'vitest';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { EasyLoading } from '../widgets/EasyLoading';
import { Navigator } from '../widgets/navigator';

/** A question of `type` with the four options A–D. */
export const questionJson = (id: number, type = 1, extra: object = {}) => ({
  id,
  type,
  content: `<p>第${id}题</p>`,
  choiceList: ['A', 'B', 'C', 'D'].map((choice) => ({ choice, content: `<p>${choice}</p>` })),
  ...extra,
});

export const tick = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

/** Fake timers, a navigator without transitions, an open preferences store; optionally a quiet overlay. */
export function setUpSessionTests(options: { prefs?: Record<string, string>; quietLoading?: boolean } = {}): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    await SpUtil.open(new MemoryPreferencesBackend(options.prefs));
    if (options.quietLoading) {
      vi.spyOn(EasyLoading, 'show').mockImplementation(() => undefined);
      vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => undefined);
      vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    SpUtil.closeForTests();
  });
}
