// The question analysis of handed-in practices (all questions, or the wrong answers only), the
// notes users write on questions and the questions they collect. A practice handed in during the
// session is explained from its own questions and answers; the demo's fixed reports have
// analyses of their own.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, practiceArea, toInt, type Json, type Practice } from './kit.ts';

interface Fixtures {
  /** Per question id (and "default"): fields the analysis adds to a practice question. */
  extras: Record<string, Json>;
  /** Analyses of the demo's fixed reports, by practice id. */
  fixed: Record<string, Json[]>;
  /** Notes written before the session, by question id. */
  notes: Record<string, Json[]>;
}

const load = fixture<Fixtures>('analysis/analyses.json');

/** The practices of this session, handed in or not. */
export function sessionPractices(state: DemoState): Practice[] {
  return [...practiceArea(state).practices.values()];
}

/** How each question of a handed-in practice was answered, by question id. */
export function answersOf(practice: Practice): Map<number, Json> {
  const byId = new Map<number, Json>();
  const sections = practice.report?.sections as Array<{ practiceQuestions?: Json[] }> | undefined;
  for (const section of sections ?? []) {
    for (const q of section.practiceQuestions ?? []) {
      const id = toInt(q.questionId ?? q.id);
      if (id !== undefined) byId.set(id, q);
    }
  }
  return byId;
}

interface Notebook {
  nextId: number;
  notes: Map<number, Json[]>;
  collected: Set<number>;
}

const notebook = (state: DemoState) =>
  area<Notebook>(state, 'analysis', () => {
    const notes = new Map<number, Json[]>();
    for (const [id, list] of Object.entries(load().notes)) notes.set(Number(id), list.map((n) => ({ ...n })));
    return { nextId: 1000, notes, collected: new Set() };
  });

export function isCollected(state: DemoState, questionId: number | undefined): boolean {
  return questionId !== undefined && notebook(state).collected.has(questionId);
}

/** A practice question as the analysis shows it: the right answer, the user's, the seconds spent. */
function explained(state: DemoState, practice: Practice, q: Json, answer: Json | undefined): Json {
  const id = toInt(q.id);
  const extras = load().extras;
  return {
    ...q,
    knowledges: [{ id: practice.type, name: practice.typeName }],
    ...extras.default,
    ...extras[String(id)],
    questionId: id,
    answer: typeof answer?.userChoice === 'string' ? answer.userChoice : null,
    isRight: toInt(answer?.isRight) ?? 0,
    seconds: toInt(answer?.seconds) ?? 0,
    isCollected: isCollected(state, id),
  };
}

/** The text "1" for a collected question, "0" otherwise, as the back end answers. */
const collectReply = (collected: boolean) => ok(collected ? '1' : '0');

/** Signed in only (see the handler table). */
export const analysisHandlers: HandlerTable = {
  // {"id": practice id, "type": 0 every question, 1 the wrong ones}
  'api/practice/getPracticeAnalysis': (req, state) => {
    const p = params(req);
    const id = toInt(p.id) ?? -1;
    const wrongOnly = toInt(p.type) === 1;
    const practice = sessionPractices(state).find((x) => x.id === id && x.report);
    let questions: Json[];
    if (practice) {
      const answers = answersOf(practice);
      questions = practice.questions.map((q) => explained(state, practice, q, answers.get(toInt(q.id) ?? -1)));
    } else {
      const fixed = load().fixed[String(id)];
      if (!fixed) return fail(500, '解析不存在');
      questions = fixed.map((q) => ({ ...q, isCollected: isCollected(state, toInt(q.questionId)) }));
    }
    return ok(wrongOnly ? questions.filter((q) => q.isRight !== 1) : questions);
  },

  // {"id": question id}: the notes on the question, oldest first.
  'api/practice/getNotes': (req, state) => {
    const id = toInt(params(req).id);
    return ok(id === undefined ? [] : (notebook(state).notes.get(id) ?? []));
  },

  // {"questionId", "content"}: the note kept as written.
  'api/practice/addNote': (req, state) => {
    const p = params(req);
    const questionId = toInt(p.questionId);
    if (questionId === undefined) return fail(500, '题目不存在');
    if (typeof p.content !== 'string' || p.content.length === 0) return fail(500, '笔记内容不能为空');
    if (p.content.length > 500) return fail(500, '笔记不能超过500字');
    const book = notebook(state);
    const list = book.notes.get(questionId) ?? [];
    const now = nowText();
    list.push({ id: book.nextId++, questionId, content: p.content, images: null, createTime: now, updateTime: now });
    book.notes.set(questionId, list);
    return ok();
  },

  // {"id": question id}
  'api/user/questionCollectStatus': (req, state) => {
    return collectReply(isCollected(state, toInt(params(req).id)));
  },

  // {"id": question id}: collects the question, or lets it go when it was collected.
  'api/user/collectQuestion': (req, state) => {
    const id = toInt(params(req).id);
    if (id === undefined) return fail(500, '题目不存在');
    const { collected } = notebook(state);
    if (collected.has(id)) collected.delete(id);
    else collected.add(id);
    return collectReply(collected.has(id));
  },
};
