// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState } from '../types';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';
import { lessonsAround } from './schedule';

let state: DemoState;
// Bookings, waiting lists and chat live in the state, so a fresh one keeps the counts below exact.
beforeEach(() => {
  state = newState();
});

async function call(path: string, body: unknown, token = DEMO_TOKEN) {
  const result = await handlers[path]!(appRequest(path, body, token), state);
  return (result as { body: { code: number; message?: string; data?: unknown } }).body;
}

type Slot = { id: number; appointNum: number; appointMax: number };

describe('demo timetable and booking', () => {
  it('keeps the lesson on air on today\'s page in China, also just after midnight', () => {
    // 00:05 on 1 March in China.
    const lessons = lessonsAround(Date.parse('2024-02-29T16:05:00Z'));
    expect(lessons[0]).toMatchObject({ status: 1, classTime: '2024-03-01 00:00:00' });
    expect(lessons[2]).toMatchObject({ status: 2, classTime: '2024-02-29 19:00:00' });
  });

  it('books a free place once, joins a full slot\'s waiting list once, and refuses the rest', async () => {
    // Asks again on each use, since the places taken are added when the reply is built. Slots are
    // computed from the date, so a far-off day works as well as a near one.
    const slots = async () => (await call('api/course/queryAvailableTeacher', { courseId: 101, date: '2030-05-20' })).data as Slot[];
    const [free, full] = await slots();
    // The second slot is full at 3 of 3, which makes it the one to refuse a booking and take a
    // waiting-list entry.
    expect([free!.appointNum, full!.appointNum, full!.appointMax]).toEqual([12, 3, 3]);
    expect(await call('api/course/applyAppoint', { id: free!.id })).toMatchObject({ code: 200, data: true });
    // The template's 12 places plus the one just booked in this session.
    expect((await slots())[0]!.appointNum).toBe(13);
    expect(await call('api/course/applyAppoint', { id: free!.id })).toMatchObject({ code: 500, message: '您已预约该时段' });
    expect(await call('api/course/applyAppoint', { id: full!.id })).toMatchObject({ code: 500 });
    expect(await call('api/course/candidate', { id: full!.id })).toMatchObject({ code: 200, data: true });
    expect(await call('api/course/candidate', { id: full!.id })).toMatchObject({ code: 500, message: '您已在候补名单中' });
    expect((await call('api/course/applyAppoint', {}, '')).code).toBe(401);
  });

  it('keeps a room\'s chat newest first and gives only what came after the filter time', async () => {
    // No role is sent, so the message is stored with role 1, as checked below.
    await call('api/course/sendMsg', { content: '老师好', nickname: '13900001234', roomId: 9001 });
    // A null filter time becomes an empty text, which sorts before every time, so the whole room
    // comes back: four seeded messages and the new one, which has the highest id and therefore
    // leads.
    const all = (await call('api/course/roomMsgs', { id: 9001, filterTime: null, role: null })).data as Array<{ content: string; role: number }>;
    expect(all[0]).toMatchObject({ content: '老师好', role: 1 });
    expect(all).toHaveLength(5);
    // Times are compared as texts, which works because the fixed-width format sorts in time order;
    // nothing is later than the year 2999.
    expect((await call('api/course/roomMsgs', { id: 9001, filterTime: '2999-01-01 00:00:00', role: null })).data).toEqual([]);
  });
});
