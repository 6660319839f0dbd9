// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';

type Json = Record<string, unknown>;

/**
 * Each call gets a new state, and the fixed token still counts as signed in because the rule
 * compares it directly and needs no stored user.
 */
async function reply(path: string, body: unknown, token = DEMO_TOKEN) {
  return ((await handlers[path]!(appRequest(path, body, token), newState())) as { body: { code: number; data?: unknown } }).body;
}

describe('the spoken lists of the membership area', () => {
  // An empty title keeps the whole list, the blanks around a title are trimmed before matching,
  // and a title that matches nothing gives an empty list with code 200, not an error.
  it.each([
    { path: 'api/common/audioList', title: '', ids: [301, 302, 303] },
    { path: 'api/common/audioList', title: ' 面试 ', ids: [302] },
    { path: 'api/common/queryDailyReadings', title: '', ids: [401, 402, 403] },
    { path: 'api/common/queryDailyReadings', title: '没有这一篇', ids: [] },
  ])('$path with title "$title"', async ({ path, title, ids }) => {
    const { code, data } = await reply(path, { subjectId: 1, title });
    expect(code).toBe(200);
    expect((data as Json[]).map((a) => a.id)).toEqual(ids);
    // Each link starts with a slash, so the ".." before it leads from this folder to the demo's
    // own files. The row with no records checks nothing here.
    for (const a of data as Json[]) expect(existsSync(new URL(`..${String(a.link)}`, import.meta.url))).toBe(true);
  });

  it('answers a signed-out caller with 401, and offers the months', async () => {
    expect((await reply('api/common/audioList', { subjectId: 1, title: '' }, '')).code).toBe(401);
    expect((await reply('api/common/queryDailyReadingMenu', undefined)).data).toEqual([{ month: '2024-05' }, { month: '2024-04' }, { month: '2024-03' }]);
  });
});
