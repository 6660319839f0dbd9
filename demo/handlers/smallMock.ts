// The daily small mock: today's mock, its questions (the first load opens the user's record of
// it) and the hand-in, after which the home reply carries the record and the report is ready.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, forSession, newPracticeId, params, parseAnswers, toInt, type Json } from './kit.ts';
import { keepReport, type QuestionSection } from './papers.ts';

interface MockFixture {
  mockData: Json & { id: number; title: string };
  sections: QuestionSection[];
}

const load = fixture<MockFixture>('smallMock/mock.json');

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

/** Signed in only (see the handler table). */
export const smallMockHandlers: HandlerTable = {
  // {"subjectId"}: today's mock, and the user's record of it once it was handed in.
  'api/practice/getSmallMockHome': (_req, state) => {
    const a = mockArea(state);
    return ok({ mockData: load().mockData, ...(a.handedIn && a.record ? { practiceRecord: a.record } : {}) });
  },

  // {"subjectId"}: the mock's questions with the record they are handed in under.
  'api/practice/getSmallMockQuestions': (_req, state) => {
    const { mockData, sections } = load();
    return ok({ mockData, questions: sections.flatMap((s) => s.questions).map(forSession), practiceRecord: recordOf(state) });
  },

  // {"id", "answers" (JSON text), "seconds"}: scored once; the reply carries no data.
  'api/practice/submitSmallMockQuestions': (req, state) => {
    const p = params(req);
    const a = mockArea(state);
    if (!a.record || toInt(p.id) !== a.record.id) return fail(500, '模考记录不存在');
    if (a.handedIn) return fail(500, '今日模考已交卷');
    const answers = parseAnswers(p.answers);
    if (!answers) return fail(400, '答案格式有误');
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
