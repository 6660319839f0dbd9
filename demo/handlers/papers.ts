// Past papers: the recommended papers of a subject (one page at a time), the areas and their
// papers, a paper's questions and its hand-in, scored into a practice whose report the practice
// area serves.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { fixture, forSession, newPracticeId, params, practiceArea, toInt, type HandedIn, type Json, type Practice, type PracticeQuestion } from './kit.ts';
import { scoreHandIn } from './practice.ts';

export interface QuestionSection {
  typeName: string;
  questions: PracticeQuestion[];
}

interface PaperFixture {
  id: number;
  subjectId: number;
  provinceId: number;
  recommended: boolean;
  name: string;
  /** The objective papers' questions; essay and interview papers are read on their own pages. */
  set?: string;
}

interface Fixtures {
  provinces: Array<{ provinceId: number; name: string }>;
  papers: PaperFixture[];
  questionSets: Record<string, QuestionSection[]>;
}

const load = fixture<Fixtures>('papers/papers.json');

/**
 * Scores a hand-in section by section and keeps the report under `id`: one section line and one
 * grid per question type, the totals over all of them.
 */
export function keepReport(
  state: DemoState,
  p: { id: number; subjectId: number; title: string; type: number; sections: QuestionSection[]; answers: HandedIn[]; seconds: number },
): Json {
  const all = p.sections.flatMap((s) => s.questions);
  const parts = p.sections.map((s, i) =>
    scoreHandIn(
      { id: p.id, subjectId: p.subjectId, type: p.type, typeName: s.typeName, sectionId: p.id * 10 + i, questions: s.questions },
      p.answers,
      // Each section's time is the time its own questions took.
      s.questions.reduce((sum, q) => sum + (toInt(p.answers.find((a) => toInt(a.id) === q.id)?.seconds) ?? 0), 0),
    ),
  );
  const sum = (key: string) => parts.reduce((total, r) => total + (r[key] as number), 0);
  const report: Json = {
    ...parts[0],
    id: p.id,
    title: p.title,
    seconds: p.seconds,
    type: p.type,
    rightNum: sum('rightNum'),
    questionNum: all.length,
    score: sum('score'),
    totalScore: sum('totalScore'),
    sections: parts.flatMap((r) => r.sections as Json[]),
  };
  const practice: Practice = { id: p.id, subjectId: p.subjectId, type: p.type, typeName: p.title, sectionId: p.id, questions: all, report };
  practiceArea(state).practices.set(p.id, practice);
  return report;
}

function paperOf(id: unknown): PaperFixture | undefined {
  const paperId = toInt(id);
  return load().papers.find((p) => p.id === paperId);
}

/** A paper as the lists show it. */
function paperJson(p: PaperFixture): Json {
  return {
    id: p.id,
    subjectId: p.subjectId,
    provinceId: p.provinceId,
    name: p.name,
    difficulty: 3.0,
    averageScore: 62.5,
    highestScore: 96.0,
    exerciseCount: 1200 + (p.id % 97),
    status: 1,
    createTime: '2024-03-01 09:00:00',
    updateTime: '2024-03-01 09:00:00',
  };
}

/** Anyone may look through the papers. */
export const paperListHandlers: HandlerTable = {
  // {"subjectId", "pageNum", "pageSize"}: one page of the subject's recommended papers.
  'api/practice/allPapers': (req) => {
    const p = params(req);
    const subjectId = toInt(p.subjectId);
    const pageNum = Math.max(1, toInt(p.pageNum) ?? 1);
    const pageSize = Math.max(1, toInt(p.pageSize) ?? 10);
    const all = load().papers.filter((x) => x.recommended && x.subjectId === subjectId);
    return ok({
      pageNum,
      pageSize,
      totalPage: Math.ceil(all.length / pageSize),
      total: all.length,
      list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(paperJson),
    });
  },

  // {"subjectId"}: the areas that have papers of the subject, with how many each has.
  'api/practice/areaPapers': (req) => {
    const subjectId = toInt(params(req).subjectId);
    const { provinces, papers } = load();
    return ok(
      provinces
        .map((a) => ({ name: a.name, examCount: papers.filter((x) => x.subjectId === subjectId && x.provinceId === a.provinceId).length, provinceId: a.provinceId }))
        .filter((a) => a.examCount > 0),
    );
  },

  // {"subjectId", "type": the area's province id}: the area's papers of the subject.
  'api/practice/subjectPaperList': (req) => {
    const p = params(req);
    const subjectId = toInt(p.subjectId);
    const provinceId = toInt(p.type);
    return ok(load().papers.filter((x) => x.subjectId === subjectId && x.provinceId === provinceId).map(paperJson));
  },
};

/** Signed in only (see the handler table): a paper's questions and its hand-in. */
export const paperHandlers: HandlerTable = {
  // {"paperId"}: the paper's questions, the list itself.
  'api/practice/getChoicePaperQuestions': (req) => {
    const paper = paperOf(params(req).paperId);
    const sections = paper?.set ? load().questionSets[paper.set] : undefined;
    if (!paper || !sections) return fail(500, '试卷不存在');
    return ok(sections.flatMap((s) => s.questions).map(forSession));
  },

  // {"paperId", "answers" (a JSON array), "seconds"}: scored; the reply is the new practice's id.
  'api/practice/submitChoicePaperQuestions': (req, state) => {
    const p = params(req);
    const paper = paperOf(p.paperId);
    const sections = paper?.set ? load().questionSets[paper.set] : undefined;
    if (!paper || !sections) return fail(500, '试卷不存在');
    if (!Array.isArray(p.answers)) return fail(400, '答案格式有误');
    const id = newPracticeId(state);
    keepReport(state, { id, subjectId: paper.subjectId, title: paper.name, type: 2, sections, answers: p.answers as HandedIn[], seconds: toInt(p.seconds) ?? 0 });
    return ok(id);
  },
};
