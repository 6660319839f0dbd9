// Standard expressions for essays: the groups with their sub-groups, each sub-group's expressions,
// and the word drill of a sub-group (its items, each a material and a question).
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { fixture, params, toInt, type Json } from './kit.ts';

const standardWords = fixture<{ groups: Json[]; words: Record<string, Json[]> }>('member/standardWords.json');
const wordsQuestions = fixture<Record<string, Json[]>>('member/wordsQuestions.json');

export const standardWordsHandlers: HandlerTable = {
  'api/common/queryStandardGroups': () => ok(standardWords().groups),
  // {"id"}: the expressions of the sub-group; none for an unknown one.
  'api/common/queryStandardWords': (req) => ok(standardWords().words[String(toInt(params(req).id))] ?? []),
};

/** Signed-in only, as every practice call. */
export const wordsPracticeHandlers: HandlerTable = {
  // {"id"}: the drill of the sub-group; none for another one.
  'api/practice/getWordsQuestions': (req) => ok(wordsQuestions()[String(toInt(params(req).id))] ?? []),
};
