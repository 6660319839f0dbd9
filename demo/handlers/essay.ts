// Essay answering: essay practices by question type or by one question (a new practice, or a
// record resumed with its answer), whole essay papers to answer or read, the list of single
// questions, and the sending of one answer, which the demo corrects at once into a report and
// correction details that the practice area serves.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, newPracticeId, nowText, pageOf, params, toInt, type Json } from './kit.ts';
import { keepPractice } from './practice.ts';

interface EssayQuestion {
  id: number;
  content: string;
  /** The paper a single question comes from. */
  paperName?: string;
  analysisVideo?: { link?: string };
}

/** Materials are named; sets and papers list the names. */
interface EssaySet {
  typeName: string;
  materials: string[];
  questions: EssayQuestion[];
}

interface Fixtures {
  materials: Record<string, string>;
  types: Record<string, EssaySet>;
  papers: Record<string, Omit<EssaySet, 'typeName'>>;
  /** Unfinished records of the practice history: a type's set or a paper, with the answers kept. */
  records: Record<string, { set?: string; paper?: string; answers: Record<string, string> }>;
}

const load = fixture<Fixtures>('essay/essay.json');

/** A full mark of one essay question, and what the demo's instant correction gives at least. */
const FULL_MARK = 20;
const BASE_MARK = 8;

interface EssayPractice {
  practiceId: number;
  recordId: number;
  type: number;
  typeName: string;
  set: Omit<EssaySet, 'typeName'>;
  sent: boolean;
}

const essayArea = (state: DemoState) => area<Map<number, EssayPractice>>(state, 'essay', () => new Map());

/** The set of a question type; the demo's five types serve every other type number too. */
function setOfType(type: number): EssaySet {
  const types = load().types;
  const names = Object.keys(types);
  return types[String(type)] ?? types[names[Math.abs(type - 1) % names.length]!]!;
}

function materialList(set: Omit<EssaySet, 'typeName'>): Json[] {
  return set.materials.map((name, i) => ({ id: i + 1, content: load().materials[name] ?? '' }));
}

function questionList(set: Omit<EssaySet, 'typeName'>, answers: Record<string, string> = {}): Json[] {
  return set.questions.map((q) => ({ id: q.id, content: q.content, analysisVideo: q.analysisVideo ?? null, userContent: answers[String(q.id)] ?? null }));
}

function newEssayPractice(state: DemoState, type: number, typeName: string, set: Omit<EssaySet, 'typeName'>, recordId?: number): EssayPractice {
  const practiceId = newPracticeId(state);
  const practice: EssayPractice = { practiceId, recordId: recordId ?? newPracticeId(state), type, typeName, set, sent: false };
  essayArea(state).set(practiceId, practice);
  return practice;
}

function paperOrRecord(id: number | undefined): { set: Omit<EssaySet, 'typeName'>; answers: Record<string, string> } | undefined {
  const f = load();
  const record = f.records[String(id)];
  if (record?.paper) return { set: f.papers[record.paper]!, answers: record.answers };
  const paper = f.papers[String(id)];
  return paper ? { set: paper, answers: {} } : undefined;
}

export const essayHandlers: HandlerTable = {
  // {"type", "id"} or {"questionId", "id"}: a practice of the type (the record `id` resumed), or of one question.
  'api/practice/getSlPartQuestion': (req, state) => {
    const p = params(req);
    const f = load();
    const id = toInt(p.id);
    let practice: EssayPractice;
    let answers: Record<string, string> = {};
    if ('type' in p) {
      const type = toInt(p.type) ?? 1;
      const record = f.records[String(id)];
      const paper = paperOrRecord(id);
      if (record?.set) {
        const set = f.types[record.set]!;
        practice = newEssayPractice(state, type, set.typeName, set, id);
        answers = record.answers;
      } else if (record && paper) {
        practice = newEssayPractice(state, type, '申论真题', paper.set, id);
        answers = paper.answers;
      } else {
        const set = setOfType(type);
        practice = newEssayPractice(state, type, set.typeName, set);
      }
    } else {
      const questionId = toInt(p.questionId);
      const found = Object.entries(f.types).find(([, set]) => set.questions.some((q) => q.id === questionId));
      if (!found) return fail(500, '题目不存在');
      const [type, set] = found;
      const one = { materials: set.materials, questions: set.questions.filter((q) => q.id === questionId) };
      practice = newEssayPractice(state, Number(type), set.typeName, one);
    }
    return ok({
      materialList: materialList(practice.set),
      questionList: questionList(practice.set, answers),
      recordId: practice.recordId,
      practiceId: practice.practiceId,
      typeName: practice.typeName,
    });
  },

  // {"questionId", "id"} to answer, {"id"} to read: a whole essay paper, or the paper of a history record.
  'api/practice/getPaperDetail': (req) => {
    const found = paperOrRecord(toInt(params(req).id));
    if (!found) return fail(500, '试卷不存在');
    return ok({ materialList: materialList(found.set), questionList: questionList(found.set, found.answers) });
  },

  // {"sectionId", "practiceId", "questionId", "content", "seconds"}: one answer, corrected at once.
  'api/practice/submitSlPartAnswer': (req, state) => {
    const p = params(req);
    const practice = essayArea(state).get(toInt(p.practiceId) ?? -1);
    if (!practice) return fail(500, '练习不存在');
    if (practice.sent) return fail(500, '该练习已交卷');
    if (toInt(p.sectionId) !== practice.recordId) return fail(400, '练习记录不匹配');
    const question = practice.set.questions.find((q) => q.id === toInt(p.questionId));
    if (!question) return fail(400, '题目不匹配');
    const content = typeof p.content === 'string' ? p.content : '';
    if (content.trim() === '') return fail(500, '请先作答再交卷');
    practice.sent = true;
    const seconds = toInt(p.seconds) ?? 0;
    const score = Math.min(FULL_MARK, BASE_MARK + Math.floor(content.trim().length / 10));
    keepPractice(state, {
      id: practice.practiceId,
      subjectId: 2,
      type: practice.type,
      typeName: practice.typeName,
      sectionId: practice.recordId,
      questions: [],
      report: {
        id: practice.practiceId,
        recordId: practice.recordId,
        title: `申论单题：${practice.typeName}`,
        seconds,
        type: 1,
        rightNum: 0,
        questionNum: 1,
        updateTime: nowText(),
        subjectId: 2,
        questionType: practice.type,
        score,
        totalScore: FULL_MARK,
        sections: [],
      },
      essayAnalysis: {
        materialList: materialList(practice.set),
        questionList: [{ id: question.id, content: question.content, analysisVideo: question.analysisVideo ?? null, userAnswer: content }],
      },
    });
    return ok();
  },
};

/** A stem as plain text, as the list of single questions shows it. */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

/** Anyone may look through the single questions; answering one needs a sign-in. */
export const essayListHandlers: HandlerTable = {
  // {"pageNum", "pageSize", "title", "type"}: one page of the single questions, of the type when
  // one is given, whose text holds the title.
  'api/practice/getSlQuestions': (req) => {
    const p = params(req);
    const type = toInt(p.type);
    const title = typeof p.title === 'string' ? p.title : '';
    const all = Object.entries(load().types)
      .filter(([t]) => type === undefined || Number(t) === type)
      .flatMap(([, set]) => set.questions)
      .map((q) => ({ id: q.id, content: q.content, contentText: plainText(q.content), paperName: q.paperName ?? null }))
      .filter((q) => q.contentText.includes(title));
    return ok(pageOf(all, Math.max(1, toInt(p.pageNum) ?? 1), Math.max(1, toInt(p.pageSize) ?? 10)));
  },
};
