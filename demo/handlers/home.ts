// The home tab: the menu of each subject (question types, banners, feature entries).
import { fail, ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { fixture, params } from './kit.ts';

/** The four subjects' menus: banners with and without a course, every feature entry and a few unknown ones. */
export const homeMenus = fixture<Record<string, unknown>>('home/menus.json');

export const homeHandlers: HandlerTable = {
  'api/common/queryHomeMenu': (req) => {
    const menu = homeMenus()[String(params(req).subjectId)];
    return menu === undefined ? fail(500, '没有这个科目') : ok(structuredClone(menu));
  },
};
