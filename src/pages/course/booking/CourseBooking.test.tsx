/*
 * Drives the booking page through its state object: each test sets the date, mounts the state,
 * calls the handlers that taps would call, and reads the fields back. API replies come from a
 * table of paths that a test can change midway, or hold back to settle in an order of its own. The
 * checks cover the days that can be chosen, which slots stay shown, which request a booking sends,
 * and what follows each answer. Replies arrive asynchronously, so a flush has to come between an
 * action and a check on its result.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $CourseLessonEntityFromJson } from '../../../generated/json/courseLessonEntity.g';
import { $TimetableEntityFromJson } from '../../../generated/json/timetableEntity.g';
import { apiResult, fakeApi, held, okWithoutData, refused, type FakeApi } from '../../../test/fakeApi';
import { fakeSignIn } from '../../../test/fakeSignIn';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _CourseBookingState, BOOKED, formatTime } from './CourseBooking';

const SLOTS = 'api/course/queryAvailableTeacher';
/**
 * The empty async callback gives pending promise callbacks a chance to run and React a chance to
 * apply their state changes.
 */
const flush = () => act(async () => undefined);
const course = $CourseLessonEntityFromJson({ courseId: 101, title: '公安专业科目系统班' });

/**
 * The clock is set before mounting because the state reads today's date once, in its field
 * initialisers. The +08:00 offset fixes the day in China whatever the zone of the machine.
 */
function openAt(chinaTime: string) {
  vi.setSystemTime(new Date(chinaTime));
  return mountState(_CourseBookingState, {}).state;
}

describe('class booking', () => {
  let api: FakeApi;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing that waits on one needs advancing by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    Navigator.animate = false;
    // The named root lets a test read from the top route's name whether another page was opened.
    Navigator.setRoot(<div />, { name: 'root' });
    // The default slot has 1 of 3 places taken, so it counts as free.
    api = fakeApi({
      'api/common/getClassRemind': { content: '<p>约课须知</p>' },
      [SLOTS]: [{ id: 7, appointNum: 1, appointMax: 3 }],
      'api/course/applyAppoint': true,
      'api/course/candidate': true,
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    // On January 31 the month's last day and all of February's head can be chosen, the rest not.
    ['2025-01-31T09:00:00+08:00', { '2024-12-30': false, '2025-01-01': false, '2025-01-30': false, '2025-01-31': true, '2025-02-02': true }],
    // In December the January head can be chosen.
    ['2024-12-15T09:00:00+08:00', { '2024-11-25': false, '2024-12-14': false, '2024-12-15': true, '2025-01-05': true }],
  ])('at %s: which days can be chosen', async (now, choosable) => {
    const state = openAt(now);
    // The date is in both tuples so that a failure names the day. The third element checks that
    // the grid contains the day at all, since canChoose compares strings and would answer for any
    // date.
    for (const [date, can] of Object.entries(choosable)) expect([date, state.canChoose(date), state.dates.includes(date)]).toEqual([date, can, true]);
    await flush();
    expect(state.notice?.content).toBe('<p>约课须知</p>');
  });

  it('a day tapped before a course is chosen is selected without asking for slots; days before today do nothing', async () => {
    const state = openAt('2024-09-15T09:00:00+08:00');
    // The tap returns before the selection changes, so the day set at mounting, today, remains.
    state.onDayTap('2024-09-14');
    expect(state.selectedDay).toBe('2024-09-15');
    state.onDayTap('2024-09-20');
    expect(state.selectedDay).toBe('2024-09-20');
    expect(api.paramsTo(SLOTS)).toEqual([]);
    // Picking the course loads slots for the day already selected, so the order of the two choices
    // does not matter.
    state.onPick(course);
    await flush();
    expect(api.paramsTo(SLOTS)).toEqual([{ courseId: 101, date: '2024-09-20' }]);
    expect(state.slots.map((s) => s.id)).toEqual([7]);
  });

  it("shows the slots of the day chosen last; another day's never stay on a failed load", async () => {
    const state = openAt('2024-09-15T09:00:00+08:00');
    api.answer(SLOTS, [{ id: 1 }]);
    state.onPick(course);
    await flush();
    // From here the slot requests wait in api.held in the order sent: 0 for the 16th, 1 for the
    // 17th, 2 for the 18th.
    api.answer(SLOTS, held());
    state.onDayTap('2024-09-16');
    // Checked without a flush: the old slots go in the tap itself, not when the reply comes.
    expect(state.slots).toEqual([]);
    state.onDayTap('2024-09-17');
    // The newer request is answered first; the older reply that follows must be dropped, or slot
    // 16 would show under the 17th.
    await act(async () => api.held[1]!.reply([{ id: 17 }]));
    await act(async () => api.held[0]!.reply([{ id: 16 }]));
    expect(state.slots.map((s) => s.id)).toEqual([17]);
    state.onDayTap('2024-09-18');
    // An undefined reply is a failed load. It changes nothing, so the list stays as the tap left
    // it, empty.
    await act(async () => api.held[2]!.reply(undefined));
    expect(state.slots).toEqual([]);
  });

  describe('booking a slot', () => {
    // The places are compared with ===, so 3 of 3 is full, and so are two missing numbers,
    // undefined being equal to undefined.
    it.each([
      ['a free place books it', { appointNum: 1, appointMax: 3 }, 'api/course/applyAppoint'],
      ['a full slot joins its waiting list', { appointNum: 3, appointMax: 3 }, 'api/course/candidate'],
      ['unknown places count as full', {}, 'api/course/candidate'],
    ])('%s', async (_name, places, path) => {
      const state = openAt('2024-09-15T09:00:00+08:00');
      state.book($TimetableEntityFromJson({ id: 7, ...places }));
      await flush();
      // The filter keeps the booking request and leaves out the notice that the page loads on
      // opening.
      expect(api.calls.filter((c) => c.op === 'requestResult').map((c) => [c.path, c.params])).toEqual([[path, { id: 7 }]]);
    });

    // The columns after the answer are the toasts shown, the slot requests in all, and the route
    // on top. Picking the course accounts for one load, so 2 means that the booking caused a
    // reload.
    it.each([
      ['true is a booking: the toast, and the slots again', true, [BOOKED], 2, 'root'],
      ['"success" without data is none', okWithoutData, [], 1, 'root'],
      ['a refusal is none (the request helper showed its message)', refused('已约满'), [], 1, 'root'],
      ['a lapsed session opens the sign-in over the page', apiResult({ ok: false, reason: 'unauthorized' }), [], 1, 'LoginPage'],
    ])('%s', async (_name, answer, toasts, loads, top) => {
      fakeSignIn();
      const toast = vi.spyOn(EasyLoading, 'showToast');
      const state = openAt('2024-09-15T09:00:00+08:00');
      state.onPick(course);
      await flush();
      api.answer('api/course/applyAppoint', answer);
      await act(() => state.appointNow(state.slots[0]!));
      // The reload after a booking is started without being awaited by appointNow, so it needs a
      // flush of its own.
      await flush();
      expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
      expect(api.paramsTo(SLOTS)).toHaveLength(loads);
      expect(Navigator.top?.name).toBe(top);
    });
  });

  // Characters 5 to 15 are kept, which cuts the year with its dash and the seconds; a missing time
  // becomes an empty string first.
  it.each([
    ['2024-03-07 19:00:00', '03-07 19:00'],
    [undefined, ''],
  ])('formatTime(%j) is %j', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});
