// The demo back end: one table of handlers (path → reply), a request log and a per-path reply
// switch for tests, and static media with HTTP Range support. It runs as middleware inside the
// Vite dev and preview servers, and in-process in unit tests.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badGateway, fail } from './envelope.ts';
import { sessionIdOf } from './handlers/kit.ts';
import type {
  DemoRequest,
  DemoState,
  HandlerResult,
  HandlerTable,
  LoggedRequest,
  ReplyOverride,
} from './types.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const STATIC_ROOTS: Record<string, string> = {
  '/media/': join(here, 'media'),
  '/pages/': join(here, 'static', 'pages'),
};

const MIME: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.flv': 'video/x-flv',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
};

type Next = (err?: unknown) => void;
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

export function newState(): DemoState {
  return { users: new Map(), areas: new Map() };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-oss-date, Content-MD5, Date',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range',
};

function send(res: ServerResponse, result: HandlerResult): void {
  if (result.kind === 'json') {
    const text = JSON.stringify(result.body);
    res.writeHead(result.status ?? 200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  } else {
    res.writeHead(result.status, { ...CORS, 'Content-Type': result.contentType });
    res.end(result.body);
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, { kind: 'json', status, body });
}

/** Serves a file with HTTP Range support; `false` when there is no such file. */
function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, rel: string): boolean {
  const file = normalize(join(root, decodeURIComponent(rel)));
  if (!file.startsWith(resolve(root) + sep) || !existsSync(file) || !statSync(file).isFile()) return false;
  const size = statSync(file).size;
  const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const base = { ...CORS, 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` });
      res.end();
      return true;
    }
    res.writeHead(206, { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...base, 'Content-Length': size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}

function overrideResult(o: ReplyOverride): HandlerResult | 'drop' {
  switch (o.mode) {
    case 'success':
      return { kind: 'json', body: { code: 200, message: 'success', data: o.data ?? null } };
    case 'no-data':
      return { kind: 'json', body: { code: 200, message: 'success' } };
    case 'data-null':
      return { kind: 'json', body: { code: 200, message: 'success', data: null } };
    case 'error':
      return fail(o.code ?? 500, o.message ?? '服务器开小差了');
    case 'error-no-message':
      return fail(o.code ?? 500);
    case 'unauthorized':
      return fail(401, '登录已过期');
    case 'bad-gateway':
      return badGateway();
    case 'drop':
      return 'drop';
    case 'delay':
    case 'hold':
      return { kind: 'json', body: { code: 200, message: 'success', data: o.data } };
  }
}

/** A request kept waiting by a 'hold' switch until the test releases it, with a reply of its own or the handler's. */
export interface HeldRequest {
  path: string;
  body: string;
  release(reply?: ReplyOverride): void;
}

/** One test's world: its own state, request log, reply switches and held requests. */
export interface DemoSession {
  state: DemoState;
  log: LoggedRequest[];
  overrides: Map<string, ReplyOverride>;
  held: HeldRequest[];
  /** The calls just dropped, by path and body, which the browser may send again by itself. */
  resends: Map<string, { until: number; left: number }>;
}

/**
 * A browser sends a request again, at once and by itself, when a pooled connection closes without
 * a reply (Chromium does so for a POST too, within milliseconds, and counts a connection opened
 * ahead of need as pooled). Such a resend is the same call: a drop covers it, it is not logged
 * again, and it does not count against the switch's `times`. The same request later than this is
 * a new call: the page has seen the failure by then.
 */
const RESEND_WINDOW_MS = 500;
/**
 * Chromium was seen to try one request nine times over at page start, once on each connection it
 * had opened ahead; the window, counted from the drop itself, and a bound keep a loop from going on.
 */
const MAX_RESENDS = 32;

const callKey = (path: string, body: string) => `${path}\n${body}`;

function isResend(s: DemoSession, path: string, body: string): boolean {
  const r = s.resends.get(callKey(path, body));
  return r !== undefined && Date.now() <= r.until && r.left > 0;
}

function drop(req: IncomingMessage, s: DemoSession, path: string, body: string, resent: boolean): void {
  const key = callKey(path, body);
  const earlier = resent ? s.resends.get(key) : undefined;
  s.resends.set(key, earlier ? { until: earlier.until, left: earlier.left - 1 } : { until: Date.now() + RESEND_WINDOW_MS, left: MAX_RESENDS });
  req.socket.destroy();
}

export interface DemoBackend {
  middleware: Middleware;
  /** The session of requests without a "demo_session" cookie: `npm start` and unit tests. */
  readonly main: DemoSession;
  session(id: string): DemoSession;
  setReply(path: string, override: ReplyOverride, sessionId?: string): void;
  /** Sends the replies held back for `path`. */
  reset(sessionId?: string): void;
}

const newSession = (): DemoSession => ({ state: newState(), log: [], overrides: new Map(), resends: new Map(), held: [] });

/**
 * Serves one call of the path's switch, if it has one: waits out its delay and its hold, and
 * gives the switch, or the reply the hold was released with.
 */
async function switched(s: DemoSession, key: string, body: string): Promise<ReplyOverride | undefined> {
  const override = s.overrides.get(key);
  if (!override) return undefined;
  if (override.times !== undefined && --override.times <= 0) s.overrides.delete(key);
  if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  const held = override.mode === 'hold' || override.hold;
  const released = held ? await new Promise<ReplyOverride | undefined>((release) => s.held.push({ path: key, body, release })) : undefined;
  return released ?? override;
}

export function createDemoBackend(handlers: HandlerTable, extra: Record<string, Middleware> = {}): DemoBackend {
  const sessions = new Map<string, DemoSession>();
  const session = (id: string): DemoSession => {
    let s = sessions.get(id);
    if (!s) sessions.set(id, (s = newSession()));
    return s;
  };
  const backend: DemoBackend = {
    main: session(''),
    session,
    middleware: () => undefined,
    setReply: (path, override, id = '') => {
      const s = session(id);
      const key = path.replace(/^\//, '');
      // A switch set anew starts afresh: nothing left of an earlier drop counts as its resend.
      for (const call of s.resends.keys()) if (call.startsWith(`${key}\n`)) s.resends.delete(call);
      s.overrides.set(key, { ...override });
    },
    reset: (id = '') => {
      const s = session(id);
      s.state = newState();
      s.log.length = 0;
      s.overrides.clear();
      for (const h of s.held.splice(0)) h.release();
      s.resends.clear();
    },
  };

  async function control(req: IncomingMessage, res: ServerResponse, path: string, raw: string, id: string): Promise<void> {
    const body = (parseJson(raw) ?? {}) as Record<string, unknown>;
    const s = session(id);
    if (path === '/__demo/reset' && req.method === 'POST') {
      backend.reset(id);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/reply' && req.method === 'POST') {
      const { path: target, ...override } = body as unknown as { path?: string } & ReplyOverride;
      if (!target) return sendJson(res, 400, { error: 'path is required' });
      backend.setReply(target, override, id);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/held') return sendJson(res, 200, s.held.map(({ path: p, body: b }) => ({ path: p, body: b })));
    if (path === '/__demo/release' && req.method === 'POST') {
      // The oldest held request to the path whose body holds `contains` goes on, with `reply` when given.
      const { path: target, contains = '', reply } = body as { path?: string; contains?: string; reply?: ReplyOverride };
      const at = s.held.findIndex((h) => h.path === target?.replace(/^\//, '') && h.body.includes(contains));
      if (at < 0) return sendJson(res, 404, { error: 'no such held request' });
      s.held.splice(at, 1)[0]!.release(reply);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__demo/log') {
      if (req.method === 'DELETE') {
        s.log.length = 0;
        return sendJson(res, 200, { ok: true });
      }
      return sendJson(res, 200, s.log);
    }
    sendJson(res, 404, { error: 'unknown control path' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const path = url.pathname;
    if (req.method === 'OPTIONS' && (path.startsWith('/api/') || path.startsWith('/oss/'))) {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    for (const [prefix, root] of Object.entries(STATIC_ROOTS)) {
      if (path.startsWith(prefix) && (req.method === 'GET' || req.method === 'HEAD')) {
        // A file's switch only makes it late: a delay, or a hold until the test releases it.
        await switched(session(sessionIdOf(req)), path.slice(1), '');
        if (req.socket.destroyed) return; // the player gave up on it meanwhile
        if (serveStatic(req, res, root, path.slice(prefix.length))) return;
      }
    }
    const extraKey = Object.keys(extra).find((p) => path.startsWith(p));
    if (!path.startsWith('/api/') && !path.startsWith('/__demo/') && !extraKey) return next();

    const id = sessionIdOf(req);
    const raw = await readBody(req);
    if (path.startsWith('/__demo/')) return control(req, res, path, raw, id);

    const s = session(id);
    const headers = headersOf(req);
    const key = path.slice(1);
    if (isResend(s, key, raw)) return drop(req, s, key, raw, true);
    s.log.push({ method: req.method ?? 'GET', path: key, headers, body: raw, at: Date.now() });
    if (extraKey) {
      Object.assign(req, { rawBody: raw, demoSession: s });
      return extra[extraKey]!(req, res, next);
    }

    const chosen = await switched(s, key, raw);
    if (chosen) {
      // A delay or a hold without data keeps the handler's own reply, only later.
      if (!((chosen.mode === 'delay' || chosen.mode === 'hold') && chosen.data === undefined)) {
        const forced = overrideResult(chosen);
        if (forced === 'drop') return drop(req, s, key, raw, false);
        return send(res, forced);
      }
    }
    const handler = handlers[key];
    if (!handler) return send(res, fail(404, `demo: no handler for ${key}`));
    const demoReq: DemoRequest = { method: req.method ?? 'GET', path: key, headers, rawBody: raw, body: parseJson(raw), query: url.searchParams };
    try {
      send(res, await handler(demoReq, s.state));
    } catch (err) {
      send(res, fail(500, `demo handler failed: ${String(err)}`));
    }
  }

  backend.middleware = (req, res, next) => {
    handle(req, res, next).catch((err) => next(err));
  };
  return backend;
}
