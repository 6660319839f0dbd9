// The practice history: the user's records of each subject, newest first, page by page. Every
// kind the app reopens is there: finished records (a mock, an essay, one with nothing filled in),
// unfinished objective and current-affairs practices, and unfinished essay singles and papers.
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { fixture, pageOf, params, toInt } from './kit.ts';

const load = fixture<Record<string, unknown[]>>('history/records.json');

/** Signed in only (see the handler table). */
export const historyHandlers: HandlerTable = {
  // {"subjectId", "pageSize", "pageNum"}
  'api/practice/getPracticeHistory': (req) => {
    const p = params(req);
    const all = load()[String(toInt(p.subjectId) ?? 1)] ?? [];
    return ok(structuredClone(pageOf(all, toInt(p.pageNum) ?? 1, toInt(p.pageSize) ?? 10)));
  },
};
