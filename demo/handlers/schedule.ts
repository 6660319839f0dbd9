// The timetable, class booking and the live rooms. Lessons and slots are laid out around
// today on the back end's clock (China time), so `npm start` always shows a class on air, one
// to come and replays of the last days. Bookings, waiting lists and chat messages are kept per
// test session.
import { fail, ok } from '../envelope.ts';
import type { DemoRequest, DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, toInt, type Json } from './kit.ts';

const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3600_000;

/** A date-time text "yyyy-MM-dd HH:mm:ss" on China's clock. */
export function chinaText(ms: number): string {
  return new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Midnight of today in China, as a moment. */
function chinaMidnight(now: number): number {
  return Math.floor((now + CHINA_MS) / DAY_MS) * DAY_MS - CHINA_MS;
}

interface LessonTemplate extends Json {
  /** Days from today, at `time`; or, for the lesson on air, minutes from now (kept within today). */
  day?: number;
  time?: string;
  minutesFromNow?: number;
  /** Length in minutes. */
  minutes: number;
}

const templates = fixture<{ lessons: LessonTemplate[]; courses: Json[]; remind: Json; teachers: Json[]; rooms: Record<string, Json>; chat: Json[] }>(
  'schedule/schedule.json',
);

/** The demo user's lessons, placed on the calendar around `now`. */
export function lessonsAround(now: number): Json[] {
  const midnight = chinaMidnight(now);
  return templates().lessons.map(({ day, time, minutesFromNow, minutes, ...lesson }, i) => {
    let start: number;
    if (minutesFromNow !== undefined) {
      // The lesson on air stays on today's page, also just after midnight or before it.
      start = Math.min(Math.max(now + minutesFromNow * 60_000, midnight), midnight + DAY_MS - minutes * 60_000);
      start -= start % 60_000;
    } else {
      const [h, m] = (time ?? '19:00').split(':').map(Number);
      start = midnight + (day ?? 0) * DAY_MS + (h! * 60 + m!) * 60_000;
    }
    return { id: 500 + i, courseId: 101, ...lesson, classTime: chinaText(start), endTime: chinaText(start + minutes * 60_000) };
  });
}

// ---- Class booking

interface Booking {
  /** Places taken beyond the template's, by slot id. */
  taken: Map<number, number>;
  booked: Set<number>;
  waiting: Set<number>;
}

const bookings = (state: DemoState) => area<Booking>(state, 'booking', () => ({ taken: new Map(), booked: new Set(), waiting: new Set() }));

/** A slot id names its course, its day (days since 1970 in China) and its teacher. */
const slotId = (courseId: number, day: number, teacher: number) => (courseId * 100_000 + day) * 10 + teacher;

function dayOf(date: string): number | undefined {
  const ms = Date.parse(`${date}T00:00:00Z`);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && !Number.isNaN(ms) ? ms / DAY_MS : undefined;
}

function slotsOf(state: DemoState, courseId: number, date: string): Json[] {
  const day = dayOf(date);
  const course = templates().courses.find((c) => c.courseId === courseId);
  if (day === undefined || !course) return [];
  return templates().teachers.map((t, teacher) => {
    const id = slotId(courseId, day, teacher);
    return {
      id,
      courseId,
      teacherName: t.teacherName,
      title: course.title,
      startTime: `${date} ${String(t.start)}:00`,
      endTime: `${date} ${String(t.end)}:00`,
      appointNum: Number(t.appointNum) + (bookings(state).taken.get(id) ?? 0),
      appointMax: t.appointMax,
    };
  });
}

function findSlot(state: DemoState, id: number | undefined): Json | undefined {
  if (id === undefined) return undefined;
  const teacher = id % 10;
  const day = Math.floor(id / 10) % 100_000;
  const courseId = Math.floor(id / 1_000_000);
  const date = new Date(day * DAY_MS).toISOString().slice(0, 10);
  return slotsOf(state, courseId, date)[teacher];
}

// ---- Live rooms

interface ChatMessage extends Json {
  id: number;
  roomId: number;
  createTime: string;
}

interface Rooms {
  nextId: number;
  messages: ChatMessage[];
}

const rooms = (state: DemoState) =>
  area<Rooms>(state, 'liveRooms', () => {
    const now = Date.now();
    const messages = templates().chat.map(({ minutesAgo, ...m }, i) => ({
      id: i + 1,
      roomId: 9001,
      ...m,
      createTime: chinaText(now - Number(minutesAgo) * 60_000),
    })) as ChatMessage[];
    return { nextId: messages.length + 1, messages };
  });

function roomMessages(req: DemoRequest, state: DemoState) {
  const p = params(req);
  const roomId = toInt(p.id);
  const after = typeof p.filterTime === 'string' ? p.filterTime : '';
  // Newest first, only what came after the filter time; the texts compare as the times they are.
  const list = rooms(state)
    .messages.filter((m) => m.roomId === roomId && m.createTime > after)
    .sort((a, b) => b.id - a.id);
  return ok(list);
}

export const scheduleHandlers: HandlerTable = {
  'api/course/queryTimeTable': (req) => {
    const { start, end } = params(req);
    if (typeof start !== 'string' || typeof end !== 'string') return fail(500, '请选择日期');
    const last = `${end} 23:59:59`;
    return ok(lessonsAround(Date.now()).filter((l) => String(l.classTime) >= start && String(l.classTime) <= last));
  },

  'api/course/queryAvailableCourse': () => ok(templates().courses),
  'api/common/getClassRemind': () => ok(templates().remind),

  'api/course/queryAvailableTeacher': (req, state) => {
    const p = params(req);
    const courseId = toInt(p.courseId);
    const date = typeof p.date === 'string' ? p.date : '';
    if (courseId === undefined) return ok([]);
    return ok(slotsOf(state, courseId, date));
  },

  'api/course/applyAppoint': (req, state) => {
    const id = toInt(params(req).id);
    const slot = findSlot(state, id);
    const booking = bookings(state);
    if (!slot || id === undefined) return fail(500, '该时段不存在');
    if (booking.booked.has(id)) return fail(500, '您已预约该时段');
    if (Number(slot.appointNum) >= Number(slot.appointMax)) return fail(500, '该时段已约满，请候补');
    booking.booked.add(id);
    booking.taken.set(id, (booking.taken.get(id) ?? 0) + 1);
    return ok(true);
  },

  'api/course/candidate': (req, state) => {
    const id = toInt(params(req).id);
    const booking = bookings(state);
    if (!findSlot(state, id) || id === undefined) return fail(500, '该时段不存在');
    if (booking.waiting.has(id)) return fail(500, '您已在候补名单中');
    booking.waiting.add(id);
    return ok(true);
  },

  'api/course/getPlayUrl': (req) => {
    const room = templates().rooms[String(toInt(params(req).id))];
    return room ? ok(room) : fail(500, '直播间不存在');
  },

  'api/course/sendMsg': (req, state) => {
    const p = params(req);
    const roomId = toInt(p.roomId);
    if (roomId === undefined || typeof p.content !== 'string') return fail(500, '消息发送失败');
    const r = rooms(state);
    // The app's messages are a student's; a journey may speak as the teacher (2) or an assistant.
    const role = toInt(p.role) ?? 1;
    r.messages.push({ id: r.nextId++, roomId, nickname: p.nickname ?? null, content: p.content, role, createTime: nowText() });
    return ok();
  },

  'api/course/roomMsgs': roomMessages,
};
