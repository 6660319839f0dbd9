// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState } from '../types';
import { handlers } from './index';
import { appRequest, DEMO_TOKEN } from './kit';
import { POINTS_PER_QUESTION } from './practice';

/**
 * Rebuilt before each test, because a hand-in stores its report on the practice kept here and so
 * changes what later calls answer.
 */
let state: DemoState;
beforeEach(() => {
  state = newState();
});

/**
 * Runs the handler straight from the table, without a server, and unwraps the JSON body. Passing
 * an empty token makes the call a signed-out one.
 */
async function call(path: string, body: unknown, token = DEMO_TOKEN) {
  const result = await handlers[path]!(appRequest(path, body, token), state);
  return (result as { body: { code: number; message?: string; data?: Record<string, unknown> } }).body;
}

type Question = { id: number; type: number; userChoice: string | null; seconds: number; rightAnswer?: string };

describe('demo practice back end', () => {
  it('scores a hand-in and builds the report from it', async () => {
    // Subject 3 with type 1 selects the set named "multiple", whose answers can hold several
    // letters; the letter-order case below depends on that. A null recordId starts a new practice
    // instead of resuming one.
    const load = (await call('api/practice/getPracticeQuestions', { subjectId: 3, type: 1, recordId: null })).data!;
    const questions = load.questions as Question[];
    // The answer key must stay out of the reply until the practice is handed in.
    expect(questions.every((q) => q.rightAnswer === undefined && q.userChoice === null)).toBe(true);
    // First right (letters in another order), second wrong, the rest unanswered.
    const answers = questions.map((q, i) => ({ id: q.id, choice: i === 0 ? 'CBA' : i === 1 ? 'A' : null, seconds: i + 1 }));
    // The hand-in has to quote both ids from the load: practiceId finds the practice, and recordId
    // must equal its section id.
    const submit = await call('api/practice/submitPractice', {
      id: load.practiceId,
      answers: JSON.stringify(answers),
      seconds: 42,
      sectionId: load.recordId,
    });
    expect(submit).toEqual({ code: 200, message: 'success' });
    const report = (await call('api/practice/getPracticeReport', { id: load.practiceId })).data!;
    // One right answer gives 1 × 2.5 = 2.5 points. The 42 seconds are the total sent with the
    // hand-in, not the sum of the seconds per question.
    expect(report).toMatchObject({ rightNum: 1, questionNum: questions.length, seconds: 42, score: POINTS_PER_QUESTION, subjectId: 3 });
    const [section] = report.sections as Array<{ practiceQuestions: Array<{ isRight: number }> }>;
    expect(section!.practiceQuestions.map((q) => q.isRight)).toEqual(questions.map((_, i) => (i === 0 ? 1 : 0)));
    // Handed in once only.
    expect((await call('api/practice/submitPractice', { id: load.practiceId, answers: '[]', seconds: 1, sectionId: load.recordId })).code).toBe(500);
  });

  it.each([
    { name: 'answers not as JSON text', patch: { answers: [] }, message: '答案格式有误' },
    { name: 'the wrong section', patch: { sectionId: 1 }, message: '练习记录不匹配' },
    { name: 'an unknown practice', patch: { id: 1 }, message: '练习不存在' },
  ])('refuses a hand-in with $name', async ({ patch, message }) => {
    const load = (await call('api/practice/getPracticeQuestions', { subjectId: 1, type: 1, recordId: null })).data!;
    // The patch is spread last, so it overrides one field of an otherwise valid body and each case
    // reaches exactly the refusal it names.
    const body = { id: load.practiceId, answers: '[]', seconds: 0, sectionId: load.recordId, ...patch };
    expect((await call('api/practice/submitPractice', body)).message).toBe(message);
  });

  it('resumes the demo record with its answers and seconds', async () => {
    // Nothing is open under 9001 in a fresh state, so the fixed record is loaded. The third
    // question has no stored answer and keeps its null choice.
    const load = (await call('api/practice/getPracticeQuestions', { subjectId: 1, type: 1, recordId: 9001 })).data!;
    expect(load.recordId).toBe(9001);
    const [first, second, third] = load.questions as Question[];
    expect([first!.userChoice, first!.seconds, second!.userChoice, second!.seconds, third!.userChoice]).toEqual(['A', 12, 'C', 30, null]);
  });

  it('asks for a signed-in user', async () => {
    // The empty token replaces the default one, so the request is refused before any practice is
    // made.
    expect((await call('api/practice/getPracticeQuestions', { subjectId: 1, type: 1 }, '')).code).toBe(401);
  });
});
