// The daily small mock: today's mock, its questions (the first load opens the user's record of
// it) and the hand-in, after which the home reply carries the record and the report is ready.
import { readFileSync } from 'node:fs';
import { area, params } from '../backend.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { forSession, keepReport, newPracticeId, type QuestionSection } from './papers.ts';
import { SIGNED_OUT, signedIn, toInt } from './practice.ts';

type Json = Record<string, unknown>;

interface MockFixture {
  mockData: Json & { id: number; title: string };
  sections: QuestionSection[];
}

let fixture: MockFixture | undefined;
function load(): MockFixture {
  return (fixture ??= JSON.parse(readFileSync(new URL('../fixtures/smallMock/mock.json', import.meta.url), 'utf8')) as MockFixture);
}

interface MockArea {
  /** The user's record of today's mock, made when its questions are first asked for. */
  record?: Json & { id: number };
  handedIn: boolean;
}

const mockArea = (state: DemoState) => area<MockArea>(state, 'smallMock', () => ({ handedIn: false }));

function recordOf(state: DemoState): Json & { id: number } {
  const a = mockArea(state);
  if (!a.record) {
    const { mockData, sections } = load();
    a.record = {
      id: newPracticeId(state),
      subjectId: 1,
      title: mockData.title,
      smallMockId: mockData.id,
      type: 3,
      questionNum: sections.reduce((n, s) => n + s.questions.length, 0),
      createTime: mockData.createTime,
      updateTime: mockData.updateTime,
    };
  }
  return a.record;
}

export const smallMockHandlers: HandlerTable = {
  // {"subjectId"}: today's mock, and the user's record of it once it was handed in.
  'api/practice/getSmallMockHome': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const a = mockArea(state);
    return ok({ mockData: load().mockData, ...(a.handedIn && a.record ? { practiceRecord: a.record } : {}) });
  },

  // {"subjectId"}: the mock's questions with the record they are handed in under.
  'api/practice/getSmallMockQuestions': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const { mockData, sections } = load();
    return ok({ mockData, questions: sections.flatMap((s) => s.questions).map(forSession), practiceRecord: recordOf(state) });
  },

  // {"id", "answers" (JSON text), "seconds"}: scored once; the reply carries no data.
  'api/practice/submitSmallMockQuestions': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const p = params(req);
    const a = mockArea(state);
    if (!a.record || toInt(p.id) !== a.record.id) return fail(500, '模考记录不存在');
    if (a.handedIn) return fail(500, '今日模考已交卷');
    let answers: unknown;
    try {
      answers = typeof p.answers === 'string' ? JSON.parse(p.answers) : undefined;
    } catch {
      answers = undefined;
    }
    if (!Array.isArray(answers)) return fail(400, '答案格式有误');
    keepReport(state, {
      id: a.record.id,
      subjectId: 1,
      title: String(a.record.title),
      type: 3,
      sections: load().sections,
      answers,
      seconds: toInt(p.seconds) ?? 0,
    });
    a.handedIn = true;
    return ok();
  },
};
