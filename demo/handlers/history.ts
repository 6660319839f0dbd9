// The practice history: the user's records of each subject, newest first, page by page. Every
// kind the app reopens is there: finished records (a mock, an essay, one with nothing filled in),
// unfinished objective and current-affairs practices, and unfinished essay singles and papers.
import { readFileSync } from 'node:fs';
import { params } from '../backend.ts';
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { SIGNED_OUT, signedIn, toInt } from './practice.ts';

let records: Record<string, unknown[]> | undefined;
function load(): Record<string, unknown[]> {
  records ??= JSON.parse(readFileSync(new URL('../fixtures/history/records.json', import.meta.url), 'utf8')) as Record<string, unknown[]>;
  return records;
}

/** One page of `all`, with the paging fields the back end sends beside it. */
export function pageOf<T>(all: readonly T[], pageNum: number, pageSize: number) {
  const from = (pageNum - 1) * pageSize;
  return { list: all.slice(Math.max(0, from), Math.max(0, from + pageSize)), total: all.length, pageNum, pageSize };
}

export const historyHandlers: HandlerTable = {
  // {"subjectId", "pageSize", "pageNum"}
  'api/practice/getPracticeHistory': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    const p = params(req);
    const all = load()[String(toInt(p.subjectId) ?? 1)] ?? [];
    return ok(structuredClone(pageOf(all, toInt(p.pageNum) ?? 1, toInt(p.pageSize) ?? 10)));
  },
};
