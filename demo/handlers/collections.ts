// What the user has collected: courses (the ones the course pages know) and collected questions
// counted by category, each per subject.
import { readFileSync } from 'node:fs';
import { params } from '../backend.ts';
import { ok } from '../envelope.ts';
import type { DemoRequest, HandlerTable } from '../types.ts';
import { SIGNED_OUT, signedIn, toInt } from './practice.ts';

interface Collections {
  courses: Record<string, unknown[]>;
  questions: Record<string, unknown[]>;
}

let collections: Collections | undefined;
function load(): Collections {
  collections ??= JSON.parse(readFileSync(new URL('../fixtures/collections/collections.json', import.meta.url), 'utf8')) as Collections;
  return collections;
}

const subjectOf = (req: DemoRequest) => String(toInt(params(req).subjectId) ?? 1);

export const collectionsHandlers: HandlerTable = {
  // {"subjectId"}
  'api/user/queryCollectedCourse': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    return ok(structuredClone(load().courses[subjectOf(req)] ?? []));
  },
  // {"subjectId"}: the categories of the collected questions, with their counts.
  'api/user/queryCollectedQuestion': (req, state) => {
    if (!signedIn(req, state)) return SIGNED_OUT();
    return ok(structuredClone(load().questions[subjectOf(req)] ?? []));
  },
};
