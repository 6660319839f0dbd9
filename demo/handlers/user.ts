// Signing in with a text-message code, and the signed-in user's profile. The demo sends no text
// messages: the code is always DEMO_CODE.
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { DemoState, DemoUser, HandlerTable } from '../types.ts';
import { area, DEMO_TOKEN, params, SIGNED_OUT, userOf } from './kit.ts';

export const DEMO_CODE = '123456';

/** Who the journeys' stored token signs in (they store it instead of signing in). */
const JOURNEY_USER: DemoUser = { id: 10000, phone: '13800000000', name: '学员0000', token: DEMO_TOKEN };

const PHONE_LENGTH = 11;

function profileOf(user: DemoUser): Record<string, unknown> {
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
  };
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
    return user ? ok(profileOf(user)) : SIGNED_OUT();
  },
};
