// The home tab: the menu of each subject (question types, banners, feature entries).
import { readFileSync } from 'node:fs';
import { params } from '../backend.ts';
import { fail, ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';

let menus: Record<string, unknown> | undefined;

/** The four subjects' menus: banners with and without a course, every feature entry and a few unknown ones. */
export function homeMenus(): Record<string, unknown> {
  return (menus ??= JSON.parse(readFileSync(new URL('../fixtures/home/menus.json', import.meta.url), 'utf8')) as Record<string, unknown>);
}

export const homeHandlers: HandlerTable = {
  'api/common/queryHomeMenu': (req) => {
    const menu = homeMenus()[String(params(req).subjectId)];
    return menu === undefined ? fail(500, '没有这个科目') : ok(structuredClone(menu));
  },
};
