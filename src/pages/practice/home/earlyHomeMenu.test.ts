/*
 * Runs the wait on a fake clock and checks both ways it can end: the settle call, and the time
 * limit counted from the moment passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first screen settles once per page load, so each case takes a module of its own.
async function freshModule() {
  vi.resetModules();
  return import('./earlyHomeMenu');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("start-up's wait for the first screen", () => {
  it('ends once the home tab has what it paints', async () => {
    const early = await freshModule();
    const done = vi.fn();
    void early.whenFirstScreenSettled(performance.now()).then(done);
    await vi.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    early.firstScreenSettled();
    // Moves no time, but lets the pending promise callbacks run, so `done` is reached without the
    // limit's help.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
  });

  it('ends at the latest 3 s after the first screen was shown, when it never settles', async () => {
    const early = await freshModule();
    const shown = performance.now();
    await vi.advanceTimersByTimeAsync(1000);
    const done = vi.fn();
    void early.whenFirstScreenSettled(shown).then(done);
    // 1000 ms have gone already, so the timer was set for 2000; 1999 more stops at 2999, one short
    // of the limit.
    await vi.advanceTimersByTimeAsync(early.FIRST_SCREEN_LATEST_MS - 1001);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
