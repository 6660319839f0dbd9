// What the user has collected: courses (the ones the course pages know) and collected questions
// counted by category, each per subject.
import { ok } from '../envelope.ts';
import type { DemoRequest, HandlerTable } from '../types.ts';
import { fixture, params, toInt } from './kit.ts';

interface Collections {
  courses: Record<string, unknown[]>;
  questions: Record<string, unknown[]>;
}

const load = fixture<Collections>('collections/collections.json');

const subjectOf = (req: DemoRequest) => String(toInt(params(req).subjectId) ?? 1);

/** Signed in only (see the handler table). */
export const collectionsHandlers: HandlerTable = {
  // {"subjectId"}
  'api/user/queryCollectedCourse': (req) => {
    return ok(structuredClone(load().courses[subjectOf(req)] ?? []));
  },
  // {"subjectId"}: the categories of the collected questions, with their counts.
  'api/user/queryCollectedQuestion': (req) => {
    return ok(structuredClone(load().questions[subjectOf(req)] ?? []));
  },
};
