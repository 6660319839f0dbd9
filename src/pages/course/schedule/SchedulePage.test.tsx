/*
 * Checks the timetable at fixed moments of China's clock, mostly by calling the state's methods
 * and reading its fields. openAt() sets the clock and mounts the state, which requests its lessons
 * straight away, so API answers must be prepared before that call. Replies and permission answers
 * arrive through promises, so their effects are read only after flush() or an awaited act. The
 * tests cover the dates requested, month steps, late and failed replies, ended marks and the way
 * into a class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions/fake';
import { fakeApi, held, type FakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { _SchedulePageState, NO_SETTINGS_PAGE, PERMISSION_TEXT, PERMISSION_TITLE } from './SchedulePage';

const TIMETABLE = 'api/course/queryTimeTable';
/**
 * Awaiting an empty async act lets pending promise work, and the updates it causes, run first.
 */
const flush = () => act(async () => undefined);

/** Opens the timetable at a moment of China's clock, given with its zone. */
function openAt(chinaTime: string) {
  // This has to come before mounting, because the state reads China's date while it is being
  // constructed.
  vi.setSystemTime(new Date(chinaTime));
  return mountState(_SchedulePageState, {}).state;
}

describe('timetable', () => {
  let api: FakeApi;
  let fake: FakePermissions;

  beforeEach(() => {
    // Only Date is faked; real timers keep running, so asynchronous waits do not have to be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    api = fakeApi({ [TIMETABLE]: [] });
    fake = new FakePermissions();
    permissions.use(fake);
  });

  afterEach(() => {
    vi.useRealTimers();
    permissions.reset();
  });

  it("opens on China's today: loads the whole month grid, shows its week", async () => {
    // 23:30 on 31 August in China is still the afternoon before in most of the world.
    const state = openAt('2024-08-31T23:30:00+08:00');
    expect([state.selectedDay, state.year, state.month]).toEqual(['2024-08-31', 2024, 8]);
    // 1 August 2024 is a Thursday, so the Monday-first grid reaches back to 29 July and ends on
    // Sunday 1 September. The request covers these 35 days, although only seven are shown.
    expect(api.paramsTo(TIMETABLE)).toEqual([{ start: '2024-07-29', end: '2024-09-01' }]);
    expect(state.dates).toEqual(['2024-08-26', '2024-08-27', '2024-08-28', '2024-08-29', '2024-08-30', '2024-08-31', '2024-09-01']);
  });

  it('steps months across the years; the anchor is today only in the current month', async () => {
    const state = openAt('2025-01-20T10:00:00+08:00');
    state._lastMonth();
    expect([state.year, state.month, state.anchorDay]).toEqual([2024, 12, 1]);
    // Month steps fill the month grid, in week mode too: the grid shows every entry.
    expect(state.weekMode).toBe(true);
    expect(state.itemCount).toBe(state.dates.length);
    // 1 December 2024 is a Sunday, so its row begins on Monday 25 November.
    expect(state.dates[0]).toBe('2024-11-25');
    state._setNextMonthData();
    expect([state.year, state.month, state.anchorDay]).toEqual([2025, 1, 20]);
    // Twelve steps lead to January 2026, the same month number as today's but another year, so the
    // anchor must be 1 and not 20.
    for (let i = 0; i < 12; i++) state._setNextMonthData();
    expect([state.year, state.month, state.anchorDay]).toEqual([2026, 1, 1]);
    // The first toggle turns to month mode and the second back to week mode, which rebuilds dates
    // around the anchor. 1 January 2026 is a Thursday, so its week starts on 29 December.
    state.toggleMode();
    state.toggleMode();
    expect(state.dates).toEqual(['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04']);
  });

  it('shows only the reply for the month shown last; a failed reply keeps the lessons', async () => {
    // Held requests stay open until the test replies, which lets replies arrive out of order.
    // api.held lists them as they were sent: September, October, then the step back to September.
    api.answer(TIMETABLE, held());
    const state = openAt('2024-09-15T10:00:00+08:00');
    state._setNextMonthData();
    const [september, october] = api.held;
    // October was requested last but is answered first, and September's late reply must then be
    // dropped. Both lessons fall on the selected 15 September, so either would appear in
    // dayLessons if it were accepted.
    await act(async () => october!.reply([{ title: '十月课', classTime: '2024-09-15 19:00:00', status: 0 }]));
    await act(async () => september!.reply([{ title: '九月课', classTime: '2024-09-15 19:00:00', status: 0 }]));
    expect(state.dayLessons.map((l) => l.title)).toEqual(['十月课']);
    state._lastMonth();
    // An undefined reply makes _loadLessons return before it touches allLessons.
    await act(async () => api.held[2]!.reply(undefined));
    expect(state.allLessons.map((l) => l.title)).toEqual(['十月课']);
  });

  it('marks a date by its first lesson; a lesson without a start hides no mark', async () => {
    api.answer(TIMETABLE, [
      { title: 'no start', status: 2 },
      { classTime: '2024-09-10 09:00:00', status: 0 },
      { classTime: '2024-09-10 19:00:00', status: 2 },
      { classTime: '2024-09-11 19:00:00', status: 3 },
      { classTime: '2024-09-12 19:00:00', status: 1 },
    ]);
    const state = openAt('2024-09-15T10:00:00+08:00');
    await flush();
    // On the 10th the first lesson has status 0, so the later one with status 2 does not mark the
    // day. Status 3 marks the 11th, status 1 leaves the 12th unmarked, and the 13th has no lesson.
    expect(['2024-09-10', '2024-09-11', '2024-09-12', '2024-09-13'].map((d) => state.getDaysGradient(d))).toEqual([false, true, false, false]);
  });

  describe('entering a class', () => {
    // The lesson began at 09:40, 20 minutes before the moment at which these tests open the page.
    const inClass = { title: '直播', status: 1, roomId: 9001, classTime: '2024-09-15 09:40:00' };

    it.each([
      ['both granted', true, true, 'PortraitClassRoom'],
      ['the camera refused', true, false, 'PortraitClassRoom'],
      ['the microphone refused', false, true, undefined],
    ])('%s: asks for the microphone, then the camera; the microphone decides', async (_name, microphone, camera, opened) => {
      fake.answers = { microphone, camera };
      const state = openAt('2024-09-15T10:00:00+08:00');
      state.onLessonTap(inClass as never);
      await flush();
      // The camera is asked for even after the microphone was refused, since that refusal is acted
      // on only once both questions are answered.
      expect(fake.asked).toEqual(['microphone', 'camera']);
      const names = Navigator.stack.map((r) => r.name);
      if (opened) expect(names).toContain(opened);
      else expect(names).not.toContain('PortraitClassRoom');
      expect(Navigator.top?.kind).toBe(opened ? 'page' : 'dialog');
    });

    it.each([
      ['a phone opens its settings page', true, undefined],
      ['a browser has none, and says where to allow them', false, NO_SETTINGS_PAGE],
    ])('the dialog\'s "确认": %s', async (_name, hasSettingsPage, toast) => {
      const shown = vi.spyOn(EasyLoading, 'showToast');
      // The permission dialog is an entry on the navigator's stack, and a host has to render it
      // before its button can be clicked.
      render(<NavigatorHost navigator={Navigator} />);
      Object.assign(fake, { hasSettingsPage, answers: { microphone: false, camera: true } });
      const state = openAt('2024-09-15T10:00:00+08:00');
      state.onLessonTap(inClass as never);
      await flush();
      expect(screen.getByRole('alertdialog', { name: PERMISSION_TITLE }).textContent).toContain(PERMISSION_TEXT);
      fireEvent.click(screen.getByText('确认'));
      await flush();
      // Opening the settings is tried in both cases; the toast follows only when that attempt
      // reports false.
      expect(fake.settingsOpened).toBe(1);
      expect(shown.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
      // Confirming has closed the dialog, and no classroom was opened behind it.
      expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
    });
  });
});
