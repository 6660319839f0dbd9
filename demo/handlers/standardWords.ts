// Standard expressions for essays: the groups with their sub-groups, and each sub-group's expressions.
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { fixture, params, toInt, type Json } from './kit.ts';

const standardWords = fixture<{ groups: Json[]; words: Record<string, Json[]> }>('member/standardWords.json');

export const standardWordsHandlers: HandlerTable = {
  'api/common/queryStandardGroups': () => ok(standardWords().groups),
  // {"id"}: the expressions of the sub-group; none for an unknown one.
  'api/common/queryStandardWords': (req) => ok(standardWords().words[String(toInt(params(req).id))] ?? []),
};
