// Objective practice: question sets per question type, the day's current-affairs questions, a
// record to resume, the hand-in (scored and remembered) and the reports built from it.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerResult, HandlerTable } from '../types.ts';
import { fixture, forSession, newPracticeId, nowText, params, parseAnswers, practiceArea, toInt, type HandedIn, type Json, type Practice, type PracticeQuestion } from './kit.ts';

interface QuestionSet {
  typeName: string;
  questions: PracticeQuestion[];
}

/** The question sets by name: the demo's question bank. */
export const questionSets = fixture<Record<string, QuestionSet>>('practice/questions.json');

const reports = fixture<{
  reports: Record<string, Json>;
  records: Record<string, { subjectId: number; type: number; set: string; answers: Record<string, { userChoice: string; seconds: number }> }>;
  essayAnalyses: Record<string, Json>;
}>('practice/reports.json');

/** Each point a right answer earns. */
export const POINTS_PER_QUESTION = 2.5;

/** The question types of the demo menus, by subject and type id; other types take a set by their number. */
const SET_OF_TYPE: Record<string, string> = {
  '1:1': 'single',
  '1:2': 'mixed',
  '1:3': 'html',
  '1:4': 'twenty',
  '1:5': 'one',
  '3:1': 'multiple',
  '3:2': 'law',
  '3:3': 'police',
  '3:4': 'politics',
};
/** The challenge sections by question type. */
const CHALLENGE_SETS: Record<number, string> = { 27: 'mixed', 75: 'single', 97: 'twenty', 124: 'multiple', 112: 'html' };
const FALLBACK_SETS = ['single', 'mixed', 'html', 'multiple', 'one', 'twenty'];

function setFor(subjectId: number, type: number): string {
  return SET_OF_TYPE[`${subjectId}:${type}`] ?? FALLBACK_SETS[Math.abs(Math.trunc(type) - 1) % FALLBACK_SETS.length]!;
}

/** Keeps a practice another area ran (an essay sent for correction) for the report pages. */
export function keepPractice(state: DemoState, practice: Practice): void {
  practiceArea(state).practices.set(practice.id, practice);
}

function newPractice(state: DemoState, subjectId: number, type: number, setName: string, sectionId?: number): Practice {
  const a = practiceArea(state);
  const set = questionSets()[setName]!;
  const practice: Practice = {
    id: newPracticeId(state),
    subjectId,
    type,
    typeName: set.typeName,
    sectionId: sectionId ?? newPracticeId(state),
    questions: set.questions.map((q) => ({ ...q, userChoice: null, seconds: 0 })),
  };
  a.practices.set(practice.id, practice);
  a.records.set(practice.sectionId, practice);
  return practice;
}

/** A record to resume: one left unfinished in this session, or the demo's fixed one. */
function resumed(state: DemoState, recordId: number): Practice | undefined {
  const a = practiceArea(state);
  const open = a.records.get(recordId);
  if (open && !open.report) {
    const again: Practice = { ...open, id: newPracticeId(state) };
    a.practices.set(again.id, again);
    a.records.set(again.sectionId, again);
    return again;
  }
  const fixed = reports().records[String(recordId)];
  if (!fixed) return undefined;
  const practice = newPractice(state, fixed.subjectId, fixed.type, fixed.set, recordId);
  for (const q of practice.questions) {
    const answer = fixed.answers[String(q.id)];
    if (answer) Object.assign(q, answer);
  }
  return practice;
}

function sameLetters(a: string, b: string): boolean {
  return [...a].sort().join('') === [...b].sort().join('');
}

/** Scores a hand-in: the report the back end keeps for it. */
export function scoreHandIn(practice: Practice, answers: HandedIn[], seconds: number): Json {
  const byId = new Map(answers.map((a) => [toInt(a.id), a]));
  let rightNum = 0;
  const practiceQuestions = practice.questions.map((q) => {
    const given = byId.get(q.id);
    const choice = typeof given?.choice === 'string' ? given.choice : null;
    const isRight = choice !== null && choice !== '' && sameLetters(choice, q.rightAnswer) ? 1 : 0;
    rightNum += isRight;
    return { id: q.id, questionId: q.id, type: q.type, userChoice: choice, rightAnswer: q.rightAnswer, isRight, seconds: toInt(given?.seconds) ?? 0 };
  });
  const questionNum = practice.questions.length;
  const score = rightNum * POINTS_PER_QUESTION;
  const totalScore = questionNum * POINTS_PER_QUESTION;
  return {
    id: practice.id,
    recordId: practice.sectionId,
    title: practice.typeName,
    seconds,
    type: 1,
    rightNum,
    questionNum,
    updateTime: nowText(),
    subjectId: practice.subjectId,
    questionType: practice.type,
    score,
    totalScore,
    sections: [{ id: practice.sectionId, typeName: practice.typeName, seconds, questionNum, rightNum, score, totalScore, practiceQuestions }],
  };
}

function questionsReply(practice: Practice, extra: Json): HandlerResult {
  return ok({ questions: practice.questions.map(forSession), practiceId: practice.id, typeName: practice.typeName, ...extra });
}

/** Signed in only (see the handler table). */
export const practiceHandlers: HandlerTable = {
  // {"subjectId", "type", "recordId"}: a new practice of the type, or the record resumed.
  'api/practice/getPracticeQuestions': (req, state) => {
    const p = params(req);
    const subjectId = toInt(p.subjectId) ?? 1;
    const type = toInt(p.type) ?? 1;
    const recordId = toInt(p.recordId);
    const practice = recordId !== undefined ? resumed(state, recordId) : newPractice(state, subjectId, type, setFor(subjectId, type));
    if (!practice) return fail(500, '练习记录不存在');
    return questionsReply(practice, { recordId: practice.sectionId });
  },

  // {"questionNum", "questionType"}: a timed challenge of one section, at most that many questions.
  'api/practice/getChallengeQuestions': (req, state) => {
    const p = params(req);
    const type = toInt(p.questionType) ?? 27;
    const practice = newPractice(state, 1, type, CHALLENGE_SETS[type] ?? setFor(1, type));
    practice.questions = practice.questions.slice(0, Math.max(0, toInt(p.questionNum) ?? 0));
    return questionsReply(practice, { recordId: practice.sectionId });
  },

  // {"id"}: the day's current-affairs questions.
  'api/practice/getPoliticsQuestions': (_req, state) => {
    const practice = newPractice(state, 1, 1, 'politics');
    return questionsReply(practice, { sectionId: practice.sectionId });
  },

  // {"id", "answers" (JSON text), "seconds", "sectionId"}: scored and kept for the report.
  'api/practice/submitPractice': (req, state) => {
    const p = params(req);
    const practice = practiceArea(state).practices.get(toInt(p.id) ?? -1);
    if (!practice) return fail(500, '练习不存在');
    if (practice.report) return fail(500, '该练习已交卷');
    if (toInt(p.sectionId) !== practice.sectionId) return fail(400, '练习记录不匹配');
    const answers = parseAnswers(p.answers);
    if (!answers) return fail(400, '答案格式有误');
    practice.report = scoreHandIn(practice, answers, toInt(p.seconds) ?? 0);
    return ok();
  },

  // {"id"}: the report of a handed-in practice, or one of the demo's fixed reports.
  'api/practice/getPracticeReport': (req, state) => {
    const id = toInt(params(req).id) ?? -1;
    const report = practiceArea(state).practices.get(id)?.report ?? reports().reports[String(id)];
    return report ? ok(report) : fail(500, '报告不存在');
  },

  // {"id"}: the correction details of an essay practice.
  'api/practice/getSlPracticeAnalysis': (req, state) => {
    const id = toInt(params(req).id) ?? -1;
    const analysis = practiceArea(state).practices.get(id)?.essayAnalysis ?? reports().essayAnalyses[String(id)];
    return analysis ? ok(analysis) : fail(500, '批改记录不存在');
  },
};
