// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';

type Json = Record<string, unknown>;

async function reply(path: string, body: unknown, token = DEMO_TOKEN) {
  // Each call gets a new state, so the records seen here come from the fixture alone.
  return ((await handlers[path]!(appRequest(path, body, token), newState())) as { body: { code: number; message?: string; data?: unknown } }).body;
}

describe('demo correction records', () => {
  it('every corrected record has a result with its detail list as JSON text; the others have none yet', async () => {
    const records = (await reply('api/correct/getRecord', { content: '' })).data as Json[];
    // Sets ignore repeats: each of the three states must occur at least once, and no other.
    expect(new Set(records.map((r) => r.status))).toEqual(new Set([1, 0, -1]));
    for (const record of records) {
      const result = await reply('api/correct/getCorrectResult', { id: record.id });
      if (record.status !== 1) {
        expect(result).toEqual({ code: 500, message: '批改报告还未生成' });
        continue;
      }
      const detail: unknown = JSON.parse((result.data as Json).detail as string);
      // For anything but an array the left side is false, which fails the comparison too.
      expect(Array.isArray(detail) && detail.length).toBeGreaterThan(0);
      for (const mark of detail as Json[]) {
        expect(Object.values(mark).every((v) => typeof v === 'string')).toBe(true);
        // The marked text must occur in its own `words`, or there would be nothing to point at.
        expect(mark.words).toContain(mark.from);
      }
    }
  });

  it('filters by the question text, and answers only a signed-in user', async () => {
    expect(((await reply('api/correct/getRecord', { content: '枫桥经验' })).data as Json[]).map((r) => r.id)).toEqual([502]);
    // The record handler itself never looks at the token; the 401 comes from the merged table, so
    // the call has to go through it.
    expect((await reply('api/correct/getRecord', { content: '' }, '')).code).toBe(401);
  });
});
