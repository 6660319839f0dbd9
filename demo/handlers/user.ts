// Signing in with a text-message code, and the signed-in user's profile. The demo sends no text
// messages: the code is always DEMO_CODE.
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { DemoState, DemoUser, HandlerTable } from '../types.ts';
import { area, DEMO_TOKEN, nowText, params, SIGNED_OUT, toInt, userOf, type Json } from './kit.ts';

export const DEMO_CODE = '123456';

/** Who the journeys' stored token signs in (they store it instead of signing in). */
const JOURNEY_USER: DemoUser = { id: 10000, phone: '13800000000', name: '学员0000', token: DEMO_TOKEN };

const PHONE_LENGTH = 11;

/** What users changed of their profiles, by user id. */
const edits = (state: DemoState) => area(state, 'profileEdits', () => new Map<number, Json>());

function profileOf(user: DemoUser, state?: DemoState): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    school: '',
    avatar: '',
    gender: 0,
    role: 1,
    status: 1,
    createTime: '2024-03-01 09:00:00',
    updateTime: '2024-03-01 09:00:00',
    birth: '',
    ...(state ? edits(state).get(user.id) : undefined),
  };
}

/** The profile field each edit type changes, and how its content is read. */
const EDITS: Record<number, { field: string; read: (content: unknown) => unknown }> = {
  1: { field: 'avatar', read: (c) => (typeof c === 'string' && c !== '' ? c : undefined) },
  2: { field: 'name', read: (c) => (typeof c === 'string' && c !== '' ? c : undefined) },
  3: { field: 'gender', read: (c) => { const n = toInt(c); return n === 1 || n === 2 ? n : undefined; } },
  4: { field: 'birth', read: (c) => (typeof c === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(c) ? c : undefined) },
  5: { field: 'role', read: (c) => { const n = toInt(c); return n === 0 || n === 1 ? n : undefined; } },
};

/** Today's classes of the signed-in user: one ended with its replay, one starting in an hour. */
function todayLessons(): Json[] {
  const today = nowText().slice(0, 10);
  const inAnHour = new Date(Date.now() + 8 * 3600_000 + 3600_000).toISOString().slice(11, 16);
  return [
    { id: 9101, title: '申论大作文精讲', status: 2, classTime: `${today} 08:00:00`, endTime: `${today} 09:30:00`, teacherName: '王老师', avatar: '', screenUrl: '/media/video/lesson_1.mp4' },
    { id: 9102, title: '行测图形推理', status: 0, classTime: `${today} ${inAnHour}:00`, endTime: `${today} ${inAnHour}:00`, teacherName: '李老师', avatar: '' },
  ];
}

/** Signs the phone's user in with a new token; the same phone is the same user. */
export function signIn(state: DemoState, phone: string): DemoUser {
  const known = [...state.users.values()].find((u) => u.phone === phone);
  const ids = area(state, 'user', () => ({ next: 10001 }));
  const user: DemoUser = {
    id: known?.id ?? ids.next++,
    phone,
    name: known?.name ?? `学员${phone.slice(-4)}`,
    token: `demo-${randomUUID()}`,
  };
  state.users.set(user.token, user);
  return user;
}

export const userHandlers: HandlerTable = {
  'api/user/sendCode': (req) => {
    const phone = params(req).phone;
    if (typeof phone !== 'string' || phone.length !== PHONE_LENGTH) return fail(500, '手机号格式不正确');
    return ok();
  },
  'api/user/login': (req, state) => {
    const { phone, code } = params(req);
    if (typeof phone !== 'string' || phone.length !== PHONE_LENGTH) return fail(500, '手机号格式不正确');
    if (code !== DEMO_CODE) return fail(500, '验证码错误');
    const user = signIn(state, phone);
    return ok({ token: user.token, user: profileOf(user) });
  },
  // The profile is a signed-in user's own: the journeys' fixed token has none.
  'api/user/getUserInfo': (req, state) => {
    const user = userOf(req, state) ?? (req.headers['authorization'] === DEMO_TOKEN ? JOURNEY_USER : undefined);
    return user ? ok(profileOf(user, state)) : SIGNED_OUT();
  },
  'api/user/editProfile': (req, state) => {
    const user = userOf(req, state) ?? (req.headers['authorization'] === DEMO_TOKEN ? JOURNEY_USER : undefined);
    if (!user) return SIGNED_OUT();
    const { type, content } = params(req);
    const edit = EDITS[toInt(type) ?? 0];
    const value = edit?.read(content);
    if (!edit || value === undefined) return fail(500, '参数错误');
    const mine = edits(state).get(user.id) ?? {};
    edits(state).set(user.id, { ...mine, [edit.field]: value });
    return ok();
  },
  'api/course/queryTodayClass': (req, state) => {
    const signed = userOf(req, state) ?? (req.headers['authorization'] === DEMO_TOKEN ? JOURNEY_USER : undefined);
    return signed ? ok(todayLessons()) : SIGNED_OUT();
  },
};
