// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { StoredObject } from '../ossStorage';
import type { DemoState } from '../types';
import { handlers } from './index';
import { appRequest, area, DEMO_TOKEN } from './kit';

type Json = Record<string, unknown>;
type Envelope = { code: number; message?: string; data?: unknown };

/**
 * The state is passed in, so that several calls of one test can share a session.
 */
async function reply(state: DemoState, path: string, body: unknown, token = DEMO_TOKEN) {
  return ((await handlers[path]!(appRequest(path, body, token), state)) as { body: Envelope }).body;
}

/** Objects as the demo's object storage keeps them: "<bucket>/<key>" in upload order. */
function stored(state: DemoState, ...objects: Array<[string, string]>) {
  const map = area(state, 'oss', () => new Map<string, StoredObject>());
  // One byte is enough: recognition goes by the content type and the upload position, not by the
  // picture. A Map keeps insertion order, which makes the order of the arguments the upload order.
  for (const [key, contentType] of objects) map.set(`orvik-demo/${key}`, { bytes: Buffer.from([1]), contentType });
}

const address = (key: string) => `http://127.0.0.1:4173/oss/orvik-demo/${key}`;

describe('demo correction requests', () => {
  it('the search finds essay questions by the words of their stem, blanks around them ignored, each with its paper', async () => {
    const state = newState();
    const found = (await reply(state, 'api/practice/searchSlQuestion', { content: ' 小王 ' })).data as Json[];
    // Without this an empty result would pass the loop below unchecked.
    expect(found.length).toBeGreaterThan(1);
    for (const q of found) {
      expect(String(q.content)).toContain('小王');
      expect(q.paperName).toMatch(/《申论》真题/);
    }
    expect((await reply(state, 'api/practice/searchSlQuestion', { content: '没有这样的题' })).data).toEqual([]);
    expect(await reply(state, 'api/practice/searchSlQuestion', {}, '')).toEqual({ code: 401, message: '请先登录' });
  });

  it('recognises each uploaded image as the next page of the answer, its lines out of vertical order', async () => {
    const state = newState();
    // The recording between the photos must not use up a page: a is image 0 and b is image 1.
    stored(state, ['image/a.jpg', 'image/jpg'], ['audio/r.m4a', 'audio/m4a'], ['image/b.jpg', 'image/jpeg']);
    const pages = [];
    // b is asked for first, to show that the page follows the upload order and not the order of
    // the requests; `pages[0]` is therefore b's text.
    for (const key of ['image/b.jpg', 'image/a.jpg']) {
      const data = (await reply(state, 'api/ocr/textRecognition', { content: address(key) })).data as { textDetections: Json[] };
      const lines = data.textDetections;
      // The first corner is the top left one. Lines are laid out at 48, 100, 152, 204 and sent
      // with each pair swapped: 100, 48, 204, 152.
      const tops = lines.map((l) => (l.polygon as Array<{ y: number }>)[0]!.y);
      // The copy matters: `sort` works in place, and sorting `tops` itself would compare the array
      // with itself.
      expect(tops).not.toEqual([...tops].sort((x, y) => x - y));
      for (const l of lines) expect(JSON.parse(l.advancedInfo as string)).toMatchObject({ Parag: { ParagNo: expect.any(Number) } });
      // The lines are joined in the order sent, so a phrase broken over a swapped pair would not
      // be found below.
      pages.push(lines.map((l) => l.detectedText).join(''));
    }
    // b was stored after a: it is the second page.
    expect(pages[1]).toContain('枫桥经验”的核心');
    expect(pages[0]).toContain('源头治理');
  });

  it.each([
    { name: 'an address of nothing stored', content: address('image/none.jpg') },
    { name: 'a recording', content: address('audio/r.m4a') },
    { name: 'no address', content: null },
  ])('refuses to recognise $name', async ({ content }) => {
    const state = newState();
    // Only a recording is stored, so the three cases fail in different ways, by no object, a type
    // that is not an image, and no text to look up, yet share one reply.
    stored(state, ['audio/r.m4a', 'audio/m4a']);
    expect(await reply(state, 'api/ocr/textRecognition', { content })).toEqual({ code: 500, message: '图片地址无效' });
  });

  it('a request joins the records first, being corrected; one without an answer or a question is refused', async () => {
    const state = newState();
    const request = { examName: '2024年卷', answerText: '答案', questionText: '<p>新的一题</p>', questionId: 520101, imgUrl: address('image/a.jpg') };
    // The answer is checked before the question, and both before anything is stored, so neither
    // refused request ends up among the records read below.
    expect(await reply(state, 'api/correct/publishCorrect', { ...request, answerText: '' })).toEqual({ code: 500, message: '答案不能为空' });
    expect(await reply(state, 'api/correct/publishCorrect', { ...request, questionId: null })).toEqual({ code: 500, message: '题目不存在' });
    expect(await reply(state, 'api/correct/publishCorrect', request)).toEqual({ code: 200, message: 'success' });
    const records = (await reply(state, 'api/correct/getRecord', { content: '' })).data as Json[];
    // Requests of the session are put before the fixture's records, which is why the new one is
    // expected at index 0.
    expect(records[0]).toMatchObject({ questionText: '<p>新的一题</p>', status: 0, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // Another session's records do not have it.
    expect(((await reply(newState(), 'api/correct/getRecord', { content: '' })).data as Json[])[0]).not.toMatchObject({ questionText: '<p>新的一题</p>' });
  });
});
