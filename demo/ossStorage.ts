// The demo's object storage at "/oss/<bucket>/<key>": it checks each PUT's version-1 header
// signature the way the storage service does, stores the object in the test's own demo
// session, and serves it back on GET (public read, with HTTP Range). Its key pairs are the
// demo-only ones in .env.development and .env.e2e, which the app is built with in those modes.
//
// The signature check is written here on its own, with Node's crypto, so that it checks the
// app's signer rather than repeating it.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoBackend, DemoSession } from './backend.ts';
import type { DemoState } from './types.ts';
import { area, sessionIdOf } from './handlers/kit.ts';

export const OSS_PREFIX = '/oss/';
/** The service refuses a request whose date is further than this from its clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;

const root = fileURLToPath(new URL('..', import.meta.url));

/** Access key id → secret, from the demo-only env files. */
export function demoKeyPairs(dir: string = root): Map<string, string> {
  // Of two files naming the same id, the later one, .env.e2e, wins.
  const keys = new Map<string, string>();
  for (const name of ['.env.development', '.env.e2e']) {
    const file = join(dir, name);
    if (!existsSync(file)) continue;
    // Fresh for each file, so an id is paired only with a secret from its own file; a file with
    // just one of the two adds nothing.
    const values = new Map<string, string>();
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      // Comment lines do not match, since "#" is no name character. Space around the value is
      // dropped, but quotes would stay part of it.
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) values.set(m[1]!, m[2]!);
    }
    const id = values.get('VITE_OSS_ACCESS_KEY_ID');
    const secret = values.get('VITE_OSS_ACCESS_KEY_SECRET');
    if (id && secret) keys.set(id, secret);
  }
  return keys;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

/**
 * `stringToSign` is set only when the signatures differ; `handle` then sends it back so the
 * signer's own string can be compared with it.
 */
export type SignatureCheck = { ok: true } | { ok: false; status: number; code: string; message: string; stringToSign?: string };

/** How the service checks "Authorization: OSS id:signature" on a request for `resource`. */
export function checkSignature(
  method: string,
  headers: Record<string, string | string[] | undefined>,
  resource: string,
  keys: Map<string, string>,
  nowMs: number = Date.now(),
): SignatureCheck {
  // Names must be asked for in lower case, as Node's request headers are keyed. An absent header
  // reads as an empty string, which still fills its line in the string to sign.
  const header = (name: string) => {
    const v = headers[name];
    return Array.isArray(v) ? v.join(',') : (v ?? '');
  };
  const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header('authorization'));
  if (!auth) return { ok: false, status: 403, code: 'AccessDenied', message: 'Authorization header is missing or malformed' };
  const secret = keys.get(auth[1]!);
  if (secret === undefined) return { ok: false, status: 403, code: 'InvalidAccessKeyId', message: 'The OSS Access Key Id you provided does not exist in our records.' };

  // x-oss-date stands in for Date where the client could not send Date (a browser).
  const date = header('x-oss-date') || header('date');
  const at = Date.parse(date);
  if (!date || Number.isNaN(at)) return { ok: false, status: 403, code: 'AccessDenied', message: 'OSS authentication requires a valid Date.' };
  // The skew counts in both directions: a date 20 minutes old or 20 minutes ahead is refused, one
  // exactly 15 minutes off passes.
  if (Math.abs(nowMs - at) > MAX_SKEW_MS) return { ok: false, status: 403, code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the current time is too large.' };

  // Every x-oss- header that arrives is signed, so adding, dropping or changing one after signing
  // breaks the match. Sorting makes the result independent of the order they were sent in.
  const ossLines = Object.keys(headers)
    .map((k) => k.toLowerCase())
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${header(k).trim()}`);
  // The order and the empty lines matter. A browser's PNG upload without an MD5 gives "PUT", an
  // empty line, "image/png", the date, "x-oss-date:" with the same date, then "/bucket/key".
  const stringToSign = [method.toUpperCase(), header('content-md5'), header('content-type'), date, ...ossLines, resource].join('\n');
  const expected = createHmac('sha1', secret).update(stringToSign, 'utf8').digest();
  const given = Buffer.from(auth[2]!, 'base64');
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length; an SHA-1 digest is 20 bytes.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.', stringToSign };
  }
  return { ok: true };
}

/**
 * Sent with error replies too, as a page on another origin could not otherwise read the status or
 * the XML. A new request header the app sends across origins has to be listed here, or the
 * browser's preflight blocks the upload.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-MD5, x-oss-date',
  'Access-Control-Allow-Methods': 'GET, HEAD, PUT, OPTIONS',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range, x-oss-request-id',
};

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c".
 */
const xmlEscape = (s: string) => s.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);

/**
 * `extra` goes in as ready-made XML, so the caller has to escape what it puts there; `message` is
 * escaped here.
 */
function sendError(res: ServerResponse, status: number, code: string, message: string, extra = ''): void {
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/xml' });
  res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message>${extra}</Error>`);
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keyed by the decoded "<bucket>/<key>". The map's insertion order counts as well:
 * `storedObjectAt` numbers the images by it, and storing a key again keeps its old place.
 */
const objectsIn = (state: DemoState) => area(state, 'oss', () => new Map<string, StoredObject>());
export const objectsOf = (session: DemoSession) => objectsIn(session.state);

/**
 * The object at an address the storage gave (".../oss/<bucket>/<key>"), if it was stored, and
 * how many images were stored before it (-1 for an object that is no image).
 */
export function storedObjectAt(state: DemoState, address: string): (StoredObject & { imageIndex: number }) | undefined {
  let name: string;
  try {
    // The base only completes a relative address; the host of a full one is ignored. A malformed
    // address or percent escape throws and ends as undefined.
    const path = new URL(address, 'http://demo.local').pathname;
    if (!path.startsWith(OSS_PREFIX)) return undefined;
    name = decodeURIComponent(path.slice(OSS_PREFIX.length));
  } catch {
    return undefined;
  }
  const object = objectsIn(state).get(name);
  if (!object) return undefined;
  const images = [...objectsIn(state)].filter(([, o]) => o.contentType.startsWith('image/'));
  // With a PNG, a text file and a JPEG stored in that order, the JPEG gets 1 and the text file -1.
  return { ...object, imageIndex: images.findIndex(([key]) => key === name) };
}

function serveObject(req: IncomingMessage, res: ServerResponse, object: StoredObject): void {
  const size = object.bytes.length;
  const base = { ...CORS, 'Content-Type': object.contentType, 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = size - 1;
  let status = 200;
  // A Range header in another form, such as a list of ranges, is ignored and the whole object goes
  // out with 200, as does an empty object.
  if (range && size > 0) {
    // For 300 bytes, "-50" gives 250 to 299, "10-" gives 10 to 299, and "290-400" is cut to 290 to
    // 299. "300-" starts past the end and gets the 416 below.
    start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start > end) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
  }
  const headers: Record<string, string | number> = { ...base, 'Content-Length': end - start + 1 };
  if (status === 206) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(status, headers);
  // `end` is inclusive while `subarray` stops before its second argument, hence the + 1. HEAD gets
  // the same headers without the bytes.
  res.end(req.method === 'HEAD' ? undefined : object.bytes.subarray(start, end + 1));
}

async function handle(req: IncomingMessage, res: ServerResponse, backend: DemoBackend, keys: Map<string, string>): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://demo.local');
  const method = req.method ?? 'GET';
  // A browser's preflight carries no signature, so it is answered before the log and the checks.
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  const rest = url.pathname.slice(OSS_PREFIX.length);
  const slash = rest.indexOf('/');
  // "/oss/demo/image/a.png" gives bucket "demo" and key "image/a.png". Splitting comes before
  // decoding, so an escaped slash cannot move the border between the two.
  const bucket = decodeURIComponent(slash > 0 ? rest.slice(0, slash) : rest);
  const key = slash > 0 ? decodeURIComponent(rest.slice(slash + 1)) : '';
  const session = backend.session(sessionIdOf(req));
  const body = method === 'PUT' ? await readBytes(req) : Buffer.alloc(0);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  // Logged before any check, so refused requests show up too; an upload leaves just its size, such
  // as "<300 bytes>".
  session.log.push({ method, path: url.pathname.slice(1), headers, body: method === 'PUT' ? `<${body.length} bytes>` : '', at: Date.now() });

  if (!bucket || !key) return sendError(res, 400, 'InvalidObjectName', 'The specified object is not valid.');
  const objects = objectsOf(session);
  if (method === 'GET' || method === 'HEAD') {
    const object = objects.get(`${bucket}/${key}`);
    if (!object) return sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return serveObject(req, res, object);
  }
  if (method !== 'PUT') return sendError(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.');

  // The resource is built from the decoded names, so the client has to sign the key unescaped.
  // Reads were answered above and need no signature.
  const check = checkSignature(method, req.headers, `/${bucket}/${key}`, keys);
  if (!check.ok) {
    const extra = check.stringToSign === undefined ? '' : `<StringToSign>${xmlEscape(check.stringToSign)}</StringToSign>`;
    return sendError(res, check.status, check.code, check.message, extra);
  }
  // One digest in two spellings: Content-MD5 carries it in base64, the ETag in upper-case hex. A
  // mismatch returns before the object is stored.
  const md5 = createHash('md5').update(body).digest();
  const claimed = headers['content-md5'];
  if (claimed && claimed !== md5.toString('base64')) return sendError(res, 400, 'InvalidDigest', 'The Content-MD5 you specified was invalid.');
  objects.set(`${bucket}/${key}`, { bytes: body, contentType: headers['content-type'] ?? 'application/octet-stream' });
  res.writeHead(200, { ...CORS, ETag: `"${md5.toString('hex').toUpperCase()}"`, 'Content-Length': 0 });
  res.end();
}

/** The demo back end with the object storage in front: "/oss/" requests come here whole. */
export function withObjectStorage(backend: DemoBackend, keys: Map<string, string> = demoKeyPairs()): DemoBackend {
  const inner = backend.middleware;
  return {
    ...backend,
    middleware: (req, res, next) => {
      if (!(req.url ?? '').startsWith(OSS_PREFIX)) return inner(req, res, next);
      // `handle` is async, so a failure in it, such as a malformed percent escape in the path,
      // arrives as a rejection and has to be passed to `next` by hand.
      handle(req, res, backend, keys).catch((err: unknown) => next(err));
    },
  };
}
