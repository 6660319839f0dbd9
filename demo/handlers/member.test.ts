// @vitest-environment node
import { existsSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState } from '../types';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';

/**
 * Replaced before each test, because a check-in changes the counts kept in it; the calls within
 * one test share it, so a later query sees an earlier check-in.
 */
let state: DemoState;
beforeEach(() => {
  state = newState();
});

/**
 * Goes through the full handler table, so the sign-in rule applies. An empty token leaves the
 * authorization header out, which makes the caller signed out. Awaiting accepts a handler's answer
 * whether or not it is a promise.
 */
async function call(path: string, body: unknown = {}, token = DEMO_TOKEN) {
  const result = await handlers[path]!(appRequest(path, body, token), state);
  return (result as { body: { code: number; message?: string; data?: Record<string, unknown> } }).body;
}

/** A picture address of the demo: a media file of the demo back end or one of the app's own. */
const served = (url: string) =>
  existsSync(new URL(url.startsWith('/media/') ? `..${url}` : `../../public${url}`, import.meta.url));

describe('demo membership area', () => {
  it('every picture the member homes name is a file the demo serves', async () => {
    const urls: string[] = [];
    for (const subjectId of [1, 2, 4]) {
      const home = (await call('api/member/memberHome', { subjectId }, '')).data!;
      // Collects picture addresses at any depth. An array passes its own key down to its elements,
      // so strings listed under "cover" are found as well; an object's values go by their own
      // keys.
      const walk = (value: unknown, key = ''): void => {
        if (typeof value === 'string' && /^(icon|iconLight|cover|avatar)$/.test(key)) urls.push(value);
        else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, Array.isArray(value) ? key : k);
      };
      walk(home);
    }
    // Without a lower bound, a walk that found nothing would pass the next check on an empty list.
    expect(urls.length).toBeGreaterThan(20);
    // Comparing the filtered list with an empty one makes a failure print the missing addresses.
    expect(urls.filter((u) => !served(u))).toEqual([]);
    expect((await call('api/member/memberHome', { subjectId: 3 })).code).toBe(500);
  });

  it('a check-in counts today once, for today’s item only, and only for a signed-in user', async () => {
    const before = (await call('api/user/queryPoliticsData')).data!;
    expect(before).toMatchObject({ total: 12, continuous: 2, signed: 0, dailyPolitics: { id: 501, practiceCount: 326 } });

    // A wrong id is refused before any count is touched, so the totals further down come from the
    // two valid calls alone.
    expect(await call('api/member/updatePoliticsStatus', { id: 999 })).toMatchObject({ code: 500, message: '打卡内容不存在' });
    expect((await call('api/member/updatePoliticsStatus', { id: 501 })).code).toBe(200);
    // The repeat also answers 200 but adds nothing, since signed is already set: total goes from
    // 12 to 13, continuous from 2 to 3 and practiceCount from 326 to 327, once each.
    expect((await call('api/member/updatePoliticsStatus', { id: 501 })).code).toBe(200);
    const after = (await call('api/user/queryPoliticsData')).data!;
    expect(after).toMatchObject({ total: 13, continuous: 3, signed: 1, dailyPolitics: { practiceCount: 327 } });
    // The member home takes practiceCount from the same session state as the query, so both must
    // show 327.
    const home = (await call('api/member/memberHome', { subjectId: 1 })).data!;
    expect(home.politics).toMatchObject({ id: 501, practiceCount: 327 });

    for (const path of ['api/user/queryPoliticsData', 'api/member/updatePoliticsStatus']) {
      expect((await call(path, { id: 501 }, '')).code).toBe(401);
    }
  });

  it('the word drill of a sub-group, its pictures served, is for a signed-in user; another sub-group has none', async () => {
    const items = (await call('api/practice/getWordsQuestions', { id: 11 })).data as unknown as Array<{ material: { content: string }; question?: unknown }>;
    expect(items.map((item) => item.question !== undefined)).toEqual([true, true, false]);
    // matchAll throws on a pattern without the g flag; m[1] is the address between the quotes.
    const pictures = items.flatMap((item) => [...item.material.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!));
    expect(pictures.filter((u) => !served(u))).toEqual([]);
    expect((await call('api/practice/getWordsQuestions', { id: 12 })).data).toEqual([]);
    expect((await call('api/practice/getWordsQuestions', { id: 11 }, '')).code).toBe(401);
  });
});
