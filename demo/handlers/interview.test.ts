// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { StoredObject } from '../ossStorage';
import type { DemoRequest, DemoState } from '../types';
import { interviewHandlers } from './interview';
import { area, DEMO_TOKEN } from './kit';

type Json = Record<string, unknown>;
let state: DemoState;

// A new state also restores the reviewed sample answers and empties the storage, so the counts
// below start from the same point.
beforeEach(() => {
  state = newState();
});

/**
 * Calls the area's own table, not the merged one, so the sign-in wrapper plays no part here.
 * Leaving out the body gives an empty raw body, as for a path without parameters.
 */
async function reply(path: string, body?: unknown): Promise<{ code: number; message?: string; data?: unknown }> {
  const req: DemoRequest = { method: 'POST', path, headers: { authorization: DEMO_TOKEN }, rawBody: body === undefined ? '' : JSON.stringify(body), body, query: new URLSearchParams() };
  return ((await interviewHandlers[path]!(req, state)) as { body: { code: number; message?: string; data?: unknown } }).body;
}

/** An object as the demo storage keeps it after an upload of this session. */
function stored(key: string, contentType: string) {
  // Stands in for a real upload by writing to the storage area directly. The area name and the
  // key, bucket included, must match what the lookup by address uses, or each sending would be
  // refused. The handler checks the content type only, so four bytes are enough.
  area(state, 'oss', () => new Map<string, StoredObject>()).set(`orvik-demo/${key}`, { bytes: Buffer.from('RIFF'), contentType });
  return `http://127.0.0.1:4173/oss/orvik-demo/${key}`;
}

describe('demo interview back end', () => {
  it('gives the questions of a type and of a paper; an unknown one has none', async () => {
    const byType = (await reply('api/practice/getInterviewQuestions', { type: 1 })).data as Json[];
    expect(byType.map((q) => q.id)).toEqual([4101, 4102, 4103]);
    // A paper may mix questions of several types, in its own order. Type 99 has no list, and the
    // handler falls back to an empty one instead of failing.
    expect(((await reply('api/practice/getInterviewPaperQuestions', { paperId: 5402 })).data as Json[]).map((q) => q.id)).toEqual([4103, 4202, 4401]);
    expect((await reply('api/practice/getInterviewQuestions', { type: 99 })).data).toEqual([]);
  });

  it('takes an answer only with a recording this session stored, and lists it first, waiting', async () => {
    // The question exists, so it is the recording that is refused: this address names nothing
    // stored in the session. The next call names a stored object whose type does not begin with
    // `audio/`.
    expect(await reply('api/practice/submitInterviewWork', { questionId: 4101, audioUrl: 'https://elsewhere.example/a.wav' })).toMatchObject({ code: 500 });
    expect(await reply('api/practice/submitInterviewWork', { questionId: 4101, audioUrl: stored('image/a.png', 'image/png') })).toMatchObject({ code: 500 });
    // The recording is good here, which leaves the unknown question as the only cause.
    expect(await reply('api/practice/submitInterviewWork', { questionId: 1, audioUrl: stored('audio/b.wav', 'audio/wav') })).toMatchObject({ code: 500, message: '题目不存在' });

    // Counted after the three refusals and kept as a number, because the handler works on one
    // array per session that the next sending lengthens.
    const before = ((await reply('api/practice/getInterviewWorks')).data as Json[]).length;
    const audioUrl = stored('audio/2024/05/01/c.wav', 'audio/wav');
    expect(await reply('api/practice/submitInterviewWork', { questionId: 4201, audioUrl })).toEqual({ code: 200, message: 'success' });
    const after = (await reply('api/practice/getInterviewWorks')).data as Json[];
    expect(after).toHaveLength(before + 1);
    // New answers go to the front, so index 0 is the one just sent. Status 0 with null content
    // marks it as not yet reviewed.
    expect(after[0]).toMatchObject({ questionId: 4201, status: 0, audioUrl, content: null });
    // The question's text is copied into the answer when it is sent, so the list can show it
    // without a second lookup.
    expect(after[0]!.questionContent).toContain('全民反诈');
  });
});
