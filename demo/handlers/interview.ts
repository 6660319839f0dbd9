// Interview practice: the questions of each interview question type and paper, the recorded
// answers users send for a teacher's review, and the reviews. A sent answer must name a
// recording this session put into the demo's object storage; it then waits for its review.
import { fail, ok } from '../envelope.ts';
import { storedObjectAt } from '../ossStorage.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, toInt, type Json } from './kit.ts';

interface Fixtures {
  /** Questions by question type id and by paper id. */
  types: Record<string, Json[]>;
  papers: Record<string, Json[]>;
  works: Json[];
}

const questions = fixture<Pick<Fixtures, 'types' | 'papers'>>('interview/questions.json');
const works = fixture<{ works: Json[] }>('interview/works.json');
const load = (): Fixtures => ({ ...questions(), works: works().works });

function questionById(id: number): Json | undefined {
  for (const list of Object.values(load().types)) {
    const found = list.find((q) => q.id === id);
    if (found) return found;
  }
  return undefined;
}

/** The session's answers, newest first: the demo's reviewed ones, then what it sends. */
const worksOf = (state: DemoState) => area(state, 'interview', () => ({ nextId: 9100, works: load().works.map((w) => ({ ...w })) }));

export const interviewHandlers: HandlerTable = {
  // {"type": question type id}
  'api/practice/getInterviewQuestions': (req) => {
    return ok(load().types[String(toInt(params(req).type))] ?? []);
  },

  // {"paperId"}
  'api/practice/getInterviewPaperQuestions': (req) => {
    return ok(load().papers[String(toInt(params(req).paperId))] ?? []);
  },

  // {"questionId", "audioUrl": the recording's address in object storage}
  'api/practice/submitInterviewWork': (req, state) => {
    const p = params(req);
    const question = questionById(toInt(p.questionId) ?? -1);
    if (!question) return fail(500, '题目不存在');
    if (typeof p.audioUrl !== 'string' || !storedObjectAt(state, p.audioUrl)?.contentType.startsWith('audio/')) {
      return fail(500, '录音文件不存在，请重新上传');
    }
    const book = worksOf(state);
    const now = nowText();
    book.works.unshift({
      id: book.nextId++,
      questionId: question.id,
      status: 0,
      audioUrl: p.audioUrl,
      content: null,
      createTime: now,
      updateTime: now,
      questionContent: question.content,
    });
    return ok();
  },

  // No parameters: the user's answers with their review state.
  'api/practice/getInterviewWorks': (_req, state) => {
    return ok(worksOf(state).works);
  },
};
