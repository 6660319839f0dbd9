// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoRequest, DemoState } from '../types';
import { handlers } from './index';
import { DEMO_TOKEN } from './kit';

/**
 * Replaced before each test. Practices live in this state, so a load and the sending that follows
 * must share it, while nothing carries over to the next test.
 */
let state: DemoState;
beforeEach(() => {
  state = newState();
});

type Reply = { code: number; message?: string; data?: Record<string, unknown> };

/**
 * The cast takes a JSON result for granted, which holds for the paths used here. An empty token
 * leaves the authorization header out altogether, which is how a signed-out caller is played.
 */
async function call(path: string, body: unknown, token = DEMO_TOKEN): Promise<Reply> {
  const req: DemoRequest = {
    method: 'POST',
    path,
    headers: token ? { authorization: token } : {},
    rawBody: JSON.stringify(body),
    body,
    query: new URLSearchParams(),
  };
  return ((await handlers[path]!(req, state)) as { body: Reply }).body;
}

type Question = { id: number; userContent: string | null };

/**
 * Always sends the `type` key, and the handler picks its branch by that key's presence, not its
 * value. With a null id it opens a new practice of the type's set; with a record id it resumes
 * that record.
 */
const loadByType = async (type: number, id: number | null = null) => (await call('api/practice/getSlPartQuestion', { type, id })).data!;

describe('demo essay back end', () => {
  // Follows one answer across two areas: sending it makes the essay handler store a finished
  // practice, which the report and analysis paths then read. Both are asked by practiceId, not by
  // recordId. In the report `type` is fixed at 1, while `questionType` carries the type that was
  // loaded.
  it('corrects a sent answer into a report and correction details for the practice area', async () => {
    const load = await loadByType(1);
    const [question] = load.questionList as Question[];
    const body = { sectionId: load.recordId, practiceId: load.practiceId, questionId: question!.id, content: '一、民警下沉社区；二、网格化管理。', seconds: 65 };
    expect(await call('api/practice/submitSlPartAnswer', body)).toEqual({ code: 200, message: 'success' });
    const report = (await call('api/practice/getPracticeReport', { id: load.practiceId })).data!;
    expect(report).toMatchObject({ id: load.practiceId, subjectId: 2, type: 1, questionType: 1, seconds: 65, title: '申论单题：概括归纳题' });
    const analysis = (await call('api/practice/getSlPracticeAnalysis', { id: load.practiceId })).data!;
    // Exactly one question is expected, the answered one, even if the loaded set holds more. The
    // answer comes back as sent; trimming serves only the blank check and the score.
    expect(analysis.questionList).toEqual([expect.objectContaining({ id: question!.id, userAnswer: '一、民警下沉社区；二、网格化管理。' })]);
    // Sent once only.
    expect((await call('api/practice/submitSlPartAnswer', body)).message).toBe('该练习已交卷');
  });

  // Each row spoils one field of an otherwise valid sending, so only the check it names can refuse
  // it. Messages are compared because the codes differ: mismatches answer 400, the rest 500.
  it.each([
    { name: 'no answer (null)', patch: { content: null }, message: '请先作答再交卷' },
    { name: 'an answer of blanks', patch: { content: '  \n' }, message: '请先作答再交卷' },
    { name: 'another record', patch: { sectionId: 1 }, message: '练习记录不匹配' },
    { name: 'another question', patch: { questionId: 1 }, message: '题目不匹配' },
    { name: 'an unknown practice', patch: { practiceId: 1 }, message: '练习不存在' },
  ])('refuses a sending with $name', async ({ patch, message }) => {
    const load = await loadByType(2);
    const [question] = load.questionList as Question[];
    // The patch is spread last so that it overrides the valid value.
    const body = { sectionId: load.recordId, practiceId: load.practiceId, questionId: question!.id, content: '答案', seconds: 3, ...patch };
    expect((await call('api/practice/submitSlPartAnswer', body)).message).toBe(message);
  });

  // A resumed record keeps its own id as recordId but gets a new practiceId. For papers the id is
  // looked up among the records first: 7002 leads to the paper it names, 5201 is a paper itself,
  // and 1 is neither.
  it('resumes a history record with its answer, and serves papers by id or by record', async () => {
    const resumed = await loadByType(4, 7001);
    expect(resumed.recordId).toBe(7001);
    expect((resumed.questionList as Question[])[0]!.userContent).toContain('教育引导');
    const paper = (await call('api/practice/getPaperDetail', { questionId: null, id: 5201 })).data!;
    expect(paper.questionList).toHaveLength(5);
    expect(paper.materialList).toHaveLength(5);
    const record = (await call('api/practice/getPaperDetail', { questionId: null, id: 7002 })).data!;
    expect(record.questionList).toHaveLength(3);
    expect((await call('api/practice/getPaperDetail', { questionId: null, id: 1 })).message).toBe('试卷不存在');
  });

  it('gives one question with its type name, and asks for a sign-in', async () => {
    // Without a `type` key the handler searches the type sets for the question, then narrows the
    // set to that one question but keeps the set's type name.
    const one = (await call('api/practice/getSlPartQuestion', { questionId: 2301, id: null })).data!;
    expect(one).toMatchObject({ typeName: '提出对策题', questionList: [{ id: 2301 }] });
    expect((await call('api/practice/getSlPartQuestion', { type: 1, id: null }, '')).code).toBe(401);
  });
});

describe('demo single questions', () => {
  type Row = { id: number; contentText: string; paperName: string | null };
  // The defaults switch the filters off: every text includes an empty title, and a null type
  // selects all types. An omitted token falls back to the demo one in `call`, so only an explicit
  // empty string means signed out.
  const list = async (body: object, token?: string) => (await call('api/practice/getSlQuestions', { pageNum: 1, pageSize: 100, title: '', type: null, ...body }, token)).data!;

  it('lists them to anyone, as plain text with their paper, and each one opens for answering', async () => {
    const page = await list({}, '');
    const rows = page.list as Row[];
    // Keeps the loop below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      expect(row.contentText).not.toMatch(/[<>]/);
      expect(row.paperName).toMatch(/申论/);
      // Listing needs no sign-in but opening does, so this call uses the default token.
      const one = (await call('api/practice/getSlPartQuestion', { questionId: row.id, id: null })).data!;
      expect(one.questionList).toEqual([expect.objectContaining({ id: row.id })]);
    }
  });

  it('keeps to the page size, the type and the title when given', async () => {
    const all = ((await list({})).list as Row[]).length;
    // `total` counts all matching rows, not those on the page. The two empty objects require
    // exactly two rows, whatever they hold.
    expect(await list({ pageSize: 2 })).toMatchObject({ total: all, list: [{}, {}] });
    expect(((await list({ type: 3 })).list as Row[]).map((r) => r.id)).toEqual([2301]);
    // The title is matched against the text with its tags stripped, not against the stored HTML.
    expect(((await list({ title: '概括' })).list as Row[]).map((r) => r.id)).toEqual([2101]);
  });
});
