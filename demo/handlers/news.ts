// The current-affairs news: 45 items, twenty a page, so page 3 is short and every page after it
// empty. Page 2 fails the first time a session asks for it, to show a load that fails and is
// tried again. Anyone may read the news.
import { fail, ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { area, fixture, pageOf, params, toInt } from './kit.ts';

/** The page that fails once per session. */
export const FLAKY_NEWS_PAGE = 2;

const load = fixture<unknown[]>('news/news.json');

export const newsHandlers: HandlerTable = {
  // {"pageNum", "pageSize"}
  'api/common/getPolicePolitics': (req, state) => {
    const p = params(req);
    const pageNum = toInt(p.pageNum) ?? 1;
    const flaky = area(state, 'news', () => ({ failed: false }));
    if (pageNum === FLAKY_NEWS_PAGE && !flaky.failed) {
      flaky.failed = true;
      return fail(500, '网络繁忙，请稍后再试');
    }
    return ok(structuredClone(pageOf(load(), pageNum, toInt(p.pageSize) ?? 20)));
  },
};
