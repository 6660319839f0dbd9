// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import { payRequestFromPrepay } from '../../src/platform/wechat/pay';
import type { DemoState, HandlerResult } from '../types';
import { courseHandlers, courseUserHandlers } from './course';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';

/**
 * Calls go through the merged table, so the sign-in wrapper applies just as it does for the app. A
 * JSON result is unwrapped to its envelope and another kind is returned as it stands. A path
 * missing from the table throws here instead of giving a code.
 */
async function call(state: DemoState, path: string, body: unknown, token = DEMO_TOKEN): Promise<{ code: number; data?: unknown }> {
  const result = (await handlers[path]!(appRequest(path, body, token), state)) as HandlerResult;
  return (result.kind === 'json' ? result.body : result) as { code: number; data?: unknown };
}

describe('demo courses', () => {
  it('every course the home banners and the collections name can be opened, with a series or as one-to-one', async () => {
    const state = newState();
    const list = (await call(state, 'api/course/queryCourseList', {})).data as Array<{ id: number; seriesName: string }>;
    const solo = (await call(state, 'api/course/querySoloCourse', undefined)).data as Array<{ id: number }>;
    expect(list.every((c) => c.seriesName)).toBe(true);
    // These ids lie across the series list and the one-to-one list, since findCourse searches
    // both. Id 9 below is in neither, which gives the 500.
    for (const id of [101, 102, 103, 104, 1001, 1002, 1003]) {
      expect((await call(state, 'api/course/queryCourseById', { id })).code, `course ${id}`).toBe(200);
    }
    expect(solo.map((c) => c.id)).toContain(104);
    expect(await call(state, 'api/course/queryCourseById', { id: 9 })).toMatchObject({ code: 500 });
  });

  // Id 1001 is not among the initially collected courses, so it goes 0, "1", 1, "0". The last call
  // takes a fresh state, where 101 is already collected, and so also shows that toggles stay in
  // their own state.
  it('collecting toggles per session and answers the new state as text; the status answers a number', async () => {
    const state = newState();
    expect(await call(state, 'api/course/collectStatus', { id: 1001 })).toMatchObject({ data: 0 });
    expect(await call(state, 'api/course/collect', { id: 1001 })).toMatchObject({ data: '1' });
    expect(await call(state, 'api/course/collectStatus', { id: 1001 })).toMatchObject({ data: 1 });
    expect(await call(state, 'api/course/collect', { id: 1001 })).toMatchObject({ data: '0' });
    expect(await call(newState(), 'api/course/collectStatus', { id: 101 })).toMatchObject({ data: 1 });
  });

  it('the user’s calls need a signed-in user; the catalogue does not', async () => {
    // courseUserHandlers holds no token check itself; the 401 comes from the wrapper in the merged
    // table. Moving one of its paths to the open group would fail here.
    for (const path of Object.keys(courseUserHandlers)) expect(await call(newState(), path, { id: 101 }, ''), path).toMatchObject({ code: 401 });
    for (const path of Object.keys(courseHandlers)) expect((await call(newState(), path, { id: 101 }, '')).code, path).toBe(200);
  });

  it('the prepay reply is what the pay call reads', async () => {
    const reply = await call(newState(), 'api/course/requestWxPay', { id: 101 });
    // Ties two sides together: the handler's keys `prepayid` and `package` must keep the spelling
    // the app's pay code reads. Course 101 gives the id ending in 101.
    expect(payRequestFromPrepay(reply.data)).toMatchObject({ prepayId: 'wx-demo-prepay-101', packageValue: 'Sign=WXPay' });
  });
});
