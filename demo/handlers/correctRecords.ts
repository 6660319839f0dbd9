// The correction records of the demo user and the teachers' corrections behind them: one of each
// state (corrected, being corrected, returned with and without a reason), after the requests sent
// in the session. A result's detail list is kept as JSON in the fixture and sent as text, as the
// back end sends it.
import { fail, ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { publishedCorrections } from './correctRequests.ts';
import { fixture, params, toInt, type Json } from './kit.ts';

const records = fixture<Json[]>('correct/records.json');
const results = fixture<Record<string, Json>>('correct/results.json');

/** Signed in only (see the handler table). */
export const correctRecordHandlers: HandlerTable = {
  // {"content"}: the records whose question contains it; all of them for "".
  'api/correct/getRecord': (req, state) => {
    const content = params(req).content;
    const wanted = typeof content === 'string' ? content : '';
    // The requests sent in this session come first, still being corrected.
    const all = [...publishedCorrections(state), ...records()];
    return ok(structuredClone(all.filter((r) => String(r.questionText ?? '').includes(wanted))));
  },
  // {"id"}: the correction of a corrected request; the others have none yet.
  'api/correct/getCorrectResult': (req) => {
    const result = results()[String(toInt(params(req).id))];
    if (!result) return fail(500, '批改报告还未生成');
    const detail = result.detail;
    return ok({ ...structuredClone(result), detail: typeof detail === 'string' ? detail : JSON.stringify(detail) });
  },
};
