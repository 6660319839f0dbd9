// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState, HandlerResult } from '../types';
import { homeHandlers } from './home';
import { appRequest, DEMO_TOKEN } from './kit';
import { DEMO_CODE, userHandlers } from './user';

/**
 * Looks the path up in the user and home tables merged together. The token defaults to empty here,
 * so a call is signed out unless the test passes one. A JSON result is reduced to its body; any
 * other kind is returned whole.
 */
function call(state: DemoState, path: string, body: unknown, token = ''): unknown {
  const result = { ...userHandlers, ...homeHandlers }[path]!(appRequest(path, body, token), state) as HandlerResult;
  return result.kind === 'json' ? result.body : result;
}

describe('demo sign-in', () => {
  it('signs in with the demo code only; the token then finds the same user, also at the next sign-in', () => {
    // One state serves the whole test, because users and their tokens must carry over from one
    // sign-in to the next.
    const state = newState();
    expect(call(state, 'api/user/sendCode', { phone: '13800138000' })).toEqual({ code: 200, message: 'success' });
    expect(call(state, 'api/user/login', { phone: '13800138000', code: '654321' })).toEqual({ code: 500, message: '验证码错误' });

    const first = call(state, 'api/user/login', { phone: '13800138000', code: DEMO_CODE }) as { data: { token: string; user: { id: number } } };
    // The default name ends in the last four digits of the phone: 13800138000 gives 8000.
    expect(first.data.user).toMatchObject({ id: 10001, name: '学员8000', phone: '13800138000' });
    expect(call(state, 'api/user/getUserInfo', {}, first.data.token)).toMatchObject({ code: 200, data: { id: 10001 } });
    expect(call(state, 'api/user/getUserInfo', {})).toMatchObject({ code: 401 });

    // The same phone finds the existing user, id 10001, but each sign-in hands out a different
    // token.
    const again = call(state, 'api/user/login', { phone: '13800138000', code: DEMO_CODE }) as { data: { token: string; user: { id: number } } };
    expect(again.data.user.id).toBe(10001);
    expect(again.data.token).not.toBe(first.data.token);
    // A phone not seen before gets a new user with the next id, 10002.
    const other = call(state, 'api/user/login', { phone: '13900139000', code: DEMO_CODE }) as { data: { user: { id: number } } };
    expect(other.data.user.id).toBe(10002);
  });
});

describe('demo profile', () => {
  it('knows the user of the token the journeys store instead of signing in', () => {
    // The state is fresh and nobody has signed in, so this token must already belong to a user,
    // whose id 10000 lies just below those given out at sign-in.
    expect(call(newState(), 'api/user/getUserInfo', {}, DEMO_TOKEN)).toMatchObject({ code: 200, data: { id: 10000, phone: '13800000000' } });
  });

  it('keeps each accepted edit for the next load and refuses content it cannot read', () => {
    const state = newState();
    const edit = (type: unknown, content: unknown) => call(state, 'api/user/editProfile', { type, content }, DEMO_TOKEN);
    // The types stand for avatar, name, gender, birth and role in that order, as the final check
    // shows. Role 0 is included because a falsy number must still count as content.
    for (const [type, content] of [[1, 'https://oss.example/a.png'], [2, '新名字'], [3, 2], [4, '2000-1-1'], [5, 0]] as const) {
      expect(edit(type, content)).toMatchObject({ code: 200 });
    }
    // One refusal for each reason: an empty name, a gender out of range, a date with slashes, a
    // role that is not a number, and an unknown type.
    for (const [type, content] of [[2, ''], [3, 5], [4, '2000/1/1'], [5, '学生'], [9, 'x']] as const) {
      expect(edit(type, content)).toMatchObject({ code: 500 });
    }
    // Read after the refused edits, so it also proves that they left the accepted values
    // unchanged.
    expect(call(state, 'api/user/getUserInfo', {}, DEMO_TOKEN)).toMatchObject({
      data: { avatar: 'https://oss.example/a.png', name: '新名字', gender: 2, birth: '2000-1-1', role: 0 },
    });
    // The content would be accepted; only the absent token causes the 401.
    expect(call(newState(), 'api/user/editProfile', { type: 2, content: 'x' })).toMatchObject({ code: 401 });
  });
});

describe('demo home menus', () => {
  const ROUTES = ['papers', 'solo', 'memberCourse', 'pcExam', 'freeBook', 'slQues', 'politics', 'standardWords', 'smallMock', 'comment', 'correct', 'wrongBook', 'profile', 'slPaper'];
  type Menu = { menu: Array<{ questionNum?: number }>; banners?: Array<{ courseId?: number }>; configs: Array<{ routeName?: string }> };
  // Loaded while the tests are being collected, outside any test, with a new state for each of the
  // four subjects.
  const menus = [1, 2, 3, 4].map((subjectId) => (call(newState(), 'api/common/queryHomeMenu', { subjectId }) as { data: Menu }).data);
  const configs = menus.flatMap((m) => m.configs);

  it('offer every feature entry, unknown, empty and absent route names, banners with and without a course', () => {
    // The route is passed as the assertion's message, so a failure names the missing entry.
    for (const route of ROUTES) expect(configs.map((c) => c.routeName), route).toContain(route);
    // An unknown name, an empty name and an absent key are three separate cases; the last uses
    // "in" because reading the property could not tell a missing key from one set to undefined.
    expect(configs.some((c) => c.routeName !== undefined && c.routeName !== '' && !ROUTES.includes(c.routeName))).toBe(true);
    expect(configs.some((c) => c.routeName === '')).toBe(true);
    expect(configs.some((c) => !('routeName' in c))).toBe(true);
    const banners = menus.map((m) => m.banners);
    // One count per subject, in order; the third subject's reply has no banners field at all,
    // rather than an empty list.
    expect(banners.map((b) => b?.length)).toEqual([2, 1, undefined, 2]);
    expect(banners.flat().some((b) => b?.courseId === undefined)).toBe(true);
    expect(menus.some((m) => m.menu.some((t) => t.questionNum === undefined))).toBe(true);
  });
});
