// Objective practice: question sets per question type, the day's current-affairs questions, a
// record to resume, the hand-in (scored and remembered) and the reports built from it.
import { readFileSync } from 'node:fs';
import { area, params, userOf } from '../backend.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoRequest, DemoState, HandlerResult, HandlerTable } from '../types.ts';

type Json = Record<string, unknown>;

interface QuestionJson extends Json {
  id: number;
  type: number;
  rightAnswer: string;
  userChoice?: string | null;
  seconds?: number;
}

interface QuestionSet {
  typeName: string;
  questions: QuestionJson[];
}

interface Fixtures {
  sets: Record<string, QuestionSet>;
  reports: Record<string, Json>;
  records: Record<string, { subjectId: number; type: number; set: string; answers: Record<string, { userChoice: string; seconds: number }> }>;
  essayAnalyses: Record<string, Json>;
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/practice/${name}`, import.meta.url), 'utf8')) as T;
}

let fixtures: Fixtures | undefined;
function load(): Fixtures {
  if (fixtures) return fixtures;
  const extra = readFixture<Omit<Fixtures, 'sets'>>('reports.json');
  fixtures = { sets: readFixture<Record<string, QuestionSet>>('questions.json'), ...extra };
  return fixtures;
}

/** Journeys sign in by storing this token before the app starts. */
export const DEMO_TOKEN = 'demo-token-practice';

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
const FALLBACK_SETS = ['single', 'mixed', 'html', 'multiple', 'one', 'twenty'];

function setFor(subjectId: number, type: number): string {
  return SET_OF_TYPE[`${subjectId}:${type}`] ?? FALLBACK_SETS[Math.abs(Math.trunc(type) - 1) % FALLBACK_SETS.length]!;
}

export interface Practice {
  id: number;
  subjectId: number;
  type: number;
  typeName: string;
  sectionId: number;
  questions: QuestionJson[];
  report?: Json;
  /** A sent essay practice's correction details. */
  essayAnalysis?: Json;
}

interface PracticeArea {
  nextId: number;
  practices: Map<number, Practice>;
  /** Unfinished records by section id, to resume. */
  records: Map<number, Practice>;
}

const practiceArea = (state: DemoState) =>
  area<PracticeArea>(state, 'practice', () => ({ nextId: 100, practices: new Map(), records: new Map() }));

/** Keeps a practice another area ran (an essay sent for correction) for the report pages. */
export function keepPractice(state: DemoState, practice: Practice): void {
  practiceArea(state).practices.set(practice.id, practice);
}

/** Signed in: a user the sign-in made, or the fixed demo token the journeys store. */
export function signedIn(req: DemoRequest, state: DemoState): boolean {
  return userOf(req, state) !== undefined || req.headers['authorization'] === DEMO_TOKEN;
}

export const SIGNED_OUT = () => fail(401, '请先登录');

/** An integer from a parameter sent as a number or as decimal text. */
export function toInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** What the session sees of a question: no right answer, no analysis. */
function forSession(q: QuestionJson): Json {
  const { rightAnswer: _r, analysis: _a, ...rest } = q;
  return { ...rest, userChoice: q.userChoice ?? null, seconds: q.seconds ?? 0 };
}

function newPractice(state: DemoState, subjectId: number, type: number, setName: string, sectionId?: number): Practice {
  const a = practiceArea(state);
  const set = load().sets[setName]!;
  const practice: Practice = {
    id: a.nextId++,
    subjectId,
    type,
    typeName: set.typeName,
    sectionId: sectionId ?? a.nextId++,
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
    const again: Practice = { ...open, id: a.nextId++ };
    a.practices.set(again.id, again);
    a.records.set(again.sectionId, again);
    return again;
  }
  const fixed = load().records[String(recordId)];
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

/** "2024-05-01 08:30:15" on the back end's clock (China time). */
export function nowText(): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

interface HandedIn {
  id: unknown;
  choice: unknown;
  seconds: unknown;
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

export const practiceHandlers: HandlerTable = {
  // {"subjectId", "type", "recordId"}: a new practice of the type, or the record resumed.
  'api/practice/getPracticeQuestions': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const p = params(req);
    const subjectId = toInt(p.subjectId) ?? 1;
    const type = toInt(p.type) ?? 1;
    const recordId = toInt(p.recordId);
    const practice = recordId !== undefined ? resumed(state, recordId) : newPractice(state, subjectId, type, setFor(subjectId, type));
    if (!practice) return fail(500, '练习记录不存在');
    return questionsReply(practice, { recordId: practice.sectionId });
  },

  // {"id"}: the day's current-affairs questions.
  'api/practice/getPoliticsQuestions': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const practice = newPractice(state, 1, 1, 'politics');
    return questionsReply(practice, { sectionId: practice.sectionId });
  },

  // {"id", "answers" (JSON text), "seconds", "sectionId"}: scored and kept for the report.
  'api/practice/submitPractice': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const p = params(req);
    const practice = practiceArea(state).practices.get(toInt(p.id) ?? -1);
    if (!practice) return fail(500, '练习不存在');
    if (practice.report) return fail(500, '该练习已交卷');
    if (toInt(p.sectionId) !== practice.sectionId) return fail(400, '练习记录不匹配');
    let answers: unknown;
    try {
      answers = typeof p.answers === 'string' ? JSON.parse(p.answers) : undefined;
    } catch {
      answers = undefined;
    }
    if (!Array.isArray(answers)) return fail(400, '答案格式有误');
    practice.report = scoreHandIn(practice, answers as HandedIn[], toInt(p.seconds) ?? 0);
    return ok();
  },

  // {"id"}: the report of a handed-in practice, or one of the demo's fixed reports.
  'api/practice/getPracticeReport': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const id = toInt(params(req).id) ?? -1;
    const report = practiceArea(state).practices.get(id)?.report ?? load().reports[String(id)];
    return report ? ok(report) : fail(500, '报告不存在');
  },

  // {"id"}: the correction details of an essay practice.
  'api/practice/getSlPracticeAnalysis': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const id = toInt(params(req).id) ?? -1;
    const analysis = practiceArea(state).practices.get(id)?.essayAnalysis ?? load().essayAnalyses[String(id)];
    return analysis ? ok(analysis) : fail(500, '批改记录不存在');
  },
};
