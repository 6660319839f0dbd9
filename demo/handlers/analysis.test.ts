// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState, HandlerTable } from '../types';
import { analysisHandlers } from './analysis';
import { appRequest, DEMO_TOKEN } from './kit';
import { practiceHandlers } from './practice';
import { wrongBookHandlers } from './wrongBook';

/**
 * Practices are handed in through one table, explained by the second and collected into the
 * wrong-answer book by the third, so one test needs all of them over the same state. On an equal
 * path the later spread would win.
 */
const table: HandlerTable = { ...practiceHandlers, ...analysisHandlers, ...wrongBookHandlers };
let state: DemoState;
beforeEach(() => {
  // Notes, collected questions and practices live in the state, so without a new one a test would
  // start with what the test before it left.
  state = newState();
});

type Json = Record<string, unknown>;

async function reply<T>(path: string, body: unknown): Promise<{ code: number; message?: string; data?: T }> {
  // An unknown path throws here, since the table has no entry to call. The cast fits only JSON
  // results.
  return ((await table[path]!(appRequest(path, body, DEMO_TOKEN), state)) as { body: { code: number; message?: string; data?: T } }).body;
}

async function data<T>(path: string, body: unknown): Promise<T> {
  // Checking the code here makes a failed step stop the test at once; calls that ignore the
  // returned data rely on it as their assertion.
  const envelope = await reply<T>(path, body);
  expect(envelope.code).toBe(200);
  return envelope.data as T;
}
/** Hands in the six single-choice questions of subject 1, type 1 with the given letters. */
async function handIn(letters: string[]): Promise<number> {
  const load = await data<{ questions: Json[]; practiceId: number; recordId: number }>('api/practice/getPracticeQuestions', { subjectId: 1, type: 1, recordId: null });
  // Letters go by position, and a missing one becomes null: five letters leave the sixth question
  // unanswered. The seconds run from 10 to 15, so each answer can be told apart in the analysis.
  const answers = load.questions.map((q, i) => ({ id: q.id, choice: letters[i] ?? null, seconds: 10 + i }));
  await data('api/practice/submitPractice', { id: load.practiceId, answers: JSON.stringify(answers), seconds: 60, sectionId: load.recordId });
  return load.practiceId;
}

describe('demo analysis back end', () => {
  it('explains a handed-in practice, all of it or the wrong answers only', async () => {
    // Right answers: A B A C D B.
    const id = await handIn(['B', 'B', 'A', 'A', 'D']);
    const all = await data<Json[]>('api/practice/getPracticeAnalysis', { id, type: 0 });
    // B B A A D against A B A C D B: 1001 and 1004 are wrong, and the unanswered 1006 has a null
    // answer but still counts as not right.
    expect(all.map((q) => [q.questionId, q.answer, q.isRight, q.seconds])).toEqual([
      [1001, 'B', 0, 10],
      [1002, 'B', 1, 11],
      [1003, 'A', 1, 12],
      [1004, 'A', 0, 13],
      [1005, 'D', 1, 14],
      [1006, null, 0, 15],
    ]);
    // The blank before the link is part of the expected value.
    expect(all[0]).toMatchObject({ rightAnswer: 'A', analysisVideo: { link: ' /media/video/analysis_1.mp4' } });
    expect(all[2]!.analysis).toBeNull();
    const wrong = await data<Json[]>('api/practice/getPracticeAnalysis', { id, type: 1 });
    // Type 1 keeps whatever is not marked right, so the unanswered 1006 comes along with the two
    // wrong ones.
    expect(wrong.map((q) => q.questionId)).toEqual([1001, 1004, 1006]);
    // 999 is neither a practice of this session nor a fixed report; `reply` is used because `data`
    // would stop at the code.
    expect(await reply('api/practice/getPracticeAnalysis', { id: 999, type: 0 })).toEqual({ code: 500, message: '解析不存在' });
  });

  it('keeps notes as written and answers the collect calls with the text "1" or "0"', async () => {
    await data('api/practice/addNote', { questionId: 1001, content: '  <b>原样</b>' });
    const notes = await data<Json[]>('api/practice/getNotes', { id: 1001 });
    expect(notes.map((n) => n.content)).toEqual(['  <b>原样</b>']);
    expect(notes[0]!.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await data('api/user/questionCollectStatus', { id: 1001 })).toBe('0');
    expect(await data('api/user/collectQuestion', { id: 1001 })).toBe('1');
    expect(await data('api/user/questionCollectStatus', { id: 1001 })).toBe('1');
    // Collecting is a toggle: the first call adds the question, the status call leaves it alone,
    // and this second call takes it out again.
    expect(await data('api/user/collectQuestion', { id: 1001 })).toBe('0');
  });

  it('the wrong-answer book takes in a practice’s wrong answers, and lets an entry go', async () => {
    const before = await data<Json[]>('api/practice/getWrongBookCategory', { subjectId: 1 });
    expect(before.map((c) => c.name)).toEqual(['判断推理', '数量关系']);
    await handIn(['B', 'B', 'A', 'A', 'D', 'B']);
    const after = await data<Json[]>('api/practice/getWrongBookCategory', { subjectId: 1 });
    // This time the sixth answer is right, leaving two wrong ones, and their category comes after
    // those already there.
    expect(after.at(-1)).toEqual({ type: 101, name: '言语理解与表达', questionNUm: 2 });
    const entries = await data<Json[]>('api/practice/getWrongBookQuestions', { type: 101 });
    expect(entries.map((e) => [e.questionId, e.rightAnswer, e.analysis])).toEqual([
      [1001, 'A', undefined],
      [1004, 'C', undefined],
    ]);
    await data('api/practice/removeWrongBookQuestion', { id: entries[0]!.id });
    // The repeated removal must also answer 200, and must not take 1004 with it.
    await data('api/practice/removeWrongBookQuestion', { id: entries[0]!.id });
    const left = await data<Json[]>('api/practice/getWrongBookQuestions', { type: 101 });
    expect(left.map((e) => e.questionId)).toEqual([1004]);
    expect(await data<Json[]>('api/practice/getWrongBookCategory', { subjectId: 2 })).toEqual([]);
  });
});
