// Paths for trying the request helper and the shared list control against the demo.
import { fail, ok } from '../envelope.ts';
import type { HandlerResult, HandlerTable } from '../types.ts';
import { params, toInt } from './kit.ts';

/** Replies that the reply switch cannot make: numbers written as 200.0, a code given as text. */
const ENVELOPES: Record<string, () => HandlerResult> = {
  'code-200.0': () => ({ kind: 'raw', status: 200, contentType: 'application/json', body: '{"code":200.0,"data":1}' }),
  'code-text': () => ({ kind: 'json', body: { code: '200', message: '状态码是文本' } }),
  'empty-list': () => ok([]),
  'not-object': () => ({ kind: 'json', body: [200] }),
};

const LIST_TOTAL = 25;

export const devHandlers: HandlerTable = {
  // Sends back what it received, so a page can show the round trip.
  'api/dev/echo': (req) => ok({ method: req.method, params: req.body ?? null }),
  'api/dev/envelope': (req) => (ENVELOPES[String(params(req).case)] ?? (() => fail(400, '未知的示例')))(),
  // Pages of a list of LIST_TOTAL rows: {"pageNum", "pageSize"}.
  'api/dev/list': (req) => {
    const p = params(req);
    const pageNum = Math.max(1, toInt(p.pageNum) ?? 1);
    const pageSize = Math.max(1, toInt(p.pageSize) ?? 10);
    const start = (pageNum - 1) * pageSize;
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, LIST_TOTAL - start)) }, (_, i) => ({
      id: start + i + 1,
      title: `第 ${start + i + 1} 条`,
    }));
    return ok({ list: rows, total: LIST_TOTAL });
  },
};
