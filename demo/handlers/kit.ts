// What the areas of the demo back end share: reading a request (its parameters, its integers, its
// user), each test session's state, the fixtures, the sign-in rule, and the practice area that
// practices, past papers and the small mock all hand in to.
import { readFileSync } from 'node:fs';
import { fail } from '../envelope.ts';
import type { DemoRequest, DemoState, DemoUser, HandlerTable } from '../types.ts';

export type Json = Record<string, unknown>;

/** A request as the app sends it, a POST of `body` as JSON, for calling a handler in-process. */
export function appRequest(path: string, body: unknown, token = ''): DemoRequest {
  return { method: 'POST', path, headers: token ? { authorization: token } : {}, rawBody: JSON.stringify(body), body, query: new URLSearchParams() };
}

/** The request body as a parameter map (the app always sends an object). */
export function params(req: DemoRequest): Json {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};
}

/** An integer from a parameter sent as a number or as decimal text. */
export function toInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** Browser tests run side by side, each with its own "demo_session" cookie; requests without one share the main session. */
export function sessionIdOf(req: { headers: { cookie?: string | undefined } }): string {
  const m = /(?:^|;\s*)demo_session=([^;]+)/.exec(req.headers.cookie ?? '');
  return m ? decodeURIComponent(m[1]!) : '';
}

/** The state of one area of the demo, made on first use and dropped by a reset. */
export function area<T>(state: DemoState, name: string, init: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, init());
  return state.areas.get(name) as T;
}

/** A JSON file under demo/fixtures, read on first use and kept. */
export function fixture<T>(path: string): () => T {
  let value: T | undefined;
  return () => (value ??= JSON.parse(readFileSync(new URL(`../fixtures/${path}`, import.meta.url), 'utf8')) as T);
}

/** The signed-in demo user of a request, from its "Authorization" header. */
export function userOf(req: DemoRequest, state: DemoState): DemoUser | undefined {
  const token = req.headers['authorization'] ?? '';
  return token ? state.users.get(token) : undefined;
}

/** Journeys sign in by storing this token before the app starts. */
export const DEMO_TOKEN = 'demo-token-practice';

/** Signed in: a user the sign-in made, or the fixed demo token the journeys store. */
export function signedIn(req: DemoRequest, state: DemoState): boolean {
  return userOf(req, state) !== undefined || req.headers['authorization'] === DEMO_TOKEN;
}

export const SIGNED_OUT = () => fail(401, '请先登录');

/** The same handlers, each answering SIGNED_OUT to a request that is not signed in. */
export function signedInOnly(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [path, (req: DemoRequest, state: DemoState) => (signedIn(req, state) ? handler(req, state) : SIGNED_OUT())]),
  );
}

/** "2024-05-01 08:30:15" on the back end's clock (China time, which keeps no summer time). */
export function nowText(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** One page of `all`, with the paging fields the back end sends beside it. */
export function pageOf<T>(all: readonly T[], pageNum: number, pageSize: number) {
  const from = (pageNum - 1) * pageSize;
  return { list: all.slice(Math.max(0, from), Math.max(0, from + pageSize)), total: all.length, pageNum, pageSize };
}

// The practice area keeps every practice by id and serves their reports; papers and the small
// mock add theirs to it, numbered from the same counter.

export interface PracticeQuestion extends Json {
  id: number;
  type: number;
  rightAnswer: string;
  userChoice?: string | null;
  seconds?: number;
}

export interface Practice {
  id: number;
  subjectId: number;
  type: number;
  typeName: string;
  sectionId: number;
  questions: PracticeQuestion[];
  /** What "getPracticeReport" gives, once handed in. */
  report?: Json;
  /** A sent essay practice's correction details. */
  essayAnalysis?: Json;
}

export interface PracticeArea {
  nextId: number;
  practices: Map<number, Practice>;
  /** Unfinished records by section id, to resume. */
  records: Map<number, Practice>;
}

export const practiceArea = (state: DemoState) =>
  area<PracticeArea>(state, 'practice', () => ({ nextId: 100, practices: new Map(), records: new Map() }));

/** A new practice id, from the practice area's counter. */
export function newPracticeId(state: DemoState): number {
  return practiceArea(state).nextId++;
}

/** What a session sees of a question: no right answer, no analysis. */
export function forSession(q: PracticeQuestion): Json {
  const { rightAnswer: _r, analysis: _a, ...rest } = q;
  return { ...rest, userChoice: q.userChoice ?? null, seconds: q.seconds ?? 0 };
}

/** One question of a hand-in, as the app sends it. */
export interface HandedIn {
  id: unknown;
  choice: unknown;
  seconds: unknown;
}

/** The answers of a hand-in sent as JSON text; undefined when the text is no list. */
export function parseAnswers(text: unknown): HandedIn[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const answers: unknown = JSON.parse(text);
    return Array.isArray(answers) ? (answers as HandedIn[]) : undefined;
  } catch {
    return undefined;
  }
}
