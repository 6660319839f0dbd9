// @vitest-environment node
import { request as httpRequest, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpReply, NativeHttpService, PutRequest } from '../src/platform/nativeHttp';
import { OssObject, OSSClient, OssUploadError } from '../src/oss/OSSClient';
import { createDemoBackend } from './backend.ts';
import { withObjectStorage } from './ossStorage.ts';

const ID = 'TESTonlyFakeStoreKeyId01';
const SECRET = 'TESTonlySecretForFakeStore0000';
/**
 * 37 shares no factor with 256, so the first 256 entries run through every byte value once (index
 * 7 gives 259 % 256 = 3). An upload or reply that passed through text decoding would come back
 * changed.
 */
const BYTES = new Uint8Array(Array.from({ length: 300 }, (_, i) => (i * 37) % 256)); // not valid UTF-8

/** A PUT over Node's own HTTP, which may send "Date" like the phone; `tamper` edits the request after signing. */
class NodeHttp implements NativeHttpService {
  /**
   * `canSetDate` is what makes the signed upload carry "Date" (true) or "x-oss-date" (false);
   * `tamper` does nothing unless a case passes one.
   */
  constructor(
    readonly canSetDate: boolean,
    private readonly tamper: (headers: Record<string, string>) => void = () => undefined,
  ) {}
  put(r: PutRequest): Promise<HttpReply> {
    // Edited on a copy, so the request object the signer handed over keeps its own headers while
    // the server sees the altered ones.
    const headers = { ...r.headers };
    this.tamper(headers);
    return new Promise((resolve, reject) => {
      const req = httpRequest(r.url, { method: 'PUT', headers }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString('utf8')));
        // An HTTP refusal still resolves, with its status and XML body, so that the client under
        // test turns a 403 into its own error. Only a failed connection rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end(Buffer.from(r.body));
    });
  }
}

let server: Server;
let origin: string;

beforeAll(async () => {
  // The key pair is passed in, so the default that reads the env files is not used and the tests
  // do not depend on them.
  const backend = withObjectStorage(createDemoBackend({}), new Map([[ID, SECRET]]));
  server = createServer((req, res) => backend.middleware(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, which can be read only once the server listens;
  // `origin` is therefore set after this await.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Defaults to credentials the server knows; a refusal case overrides just the one thing it is
 * about.
 */
function client(http: NativeHttpService, options: { id?: string; secret?: string; now?: () => Date } = {}) {
  const credentials = { accessKeyId: options.id ?? ID, accessKeySecret: options.secret ?? SECRET };
  return new OSSClient('/oss/', 'orvik-demo', { getCredentials: async () => credentials }, { http: () => http, origin, now: options.now });
}

const put = (c: OSSClient) => c.putObject(new OssObject(BYTES, { primary: 'image', subtype: 'png' }));

describe('the demo object storage', () => {
  it.each([
    ['a browser (x-oss-date)', false],
    ['the phone (Date)', true],
  ])('accepts the app\'s signed upload from %s and serves the same bytes back', async (_label, canSetDate) => {
    const stored = await put(client(new NodeHttp(canSetDate)));
    const reply = await fetch(stored.url!);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(BYTES);

    // Both ends of a byte range are inclusive: 10-19 is ten bytes, which is `slice(10, 20)`.
    const part = await fetch(stored.url!, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(BYTES.slice(10, 20));
  });

  // The clients are made by functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `origin`. The missing-date case uses the "x-oss-date"
  // variant, so that deleting this one header leaves no date at all.
  it.each([
    ['a wrong secret', () => client(new NodeHttp(false), { secret: 'wrongSecret0000000000000000000' }), 'SignatureDoesNotMatch'],
    ['an unknown key id', () => client(new NodeHttp(false), { id: 'NOSUCHkeyId0000000000000' }), 'InvalidAccessKeyId'],
    ['a content type changed after signing', () => client(new NodeHttp(false, (h) => (h['Content-Type'] = 'image/jpeg'))), 'SignatureDoesNotMatch'],
    ['an x-oss- header added after signing', () => client(new NodeHttp(true, (h) => (h['x-oss-meta-note'] = 'x'))), 'SignatureDoesNotMatch'],
    ['no date at all', () => client(new NodeHttp(false, (h) => delete h['x-oss-date'])), 'AccessDenied'],
    ['a date 20 minutes old', () => client(new NodeHttp(false), { now: () => new Date(Date.now() - 20 * 60_000) }), 'RequestTimeTooSkewed'],
  ])('refuses %s with 403', async (_label, makeClient, code) => {
    const upload = put(makeClient());
    // Both expectations await the same promise, so one upload is sent and its single rejection is
    // checked for class and for fields.
    await expect(upload).rejects.toBeInstanceOf(OssUploadError);
    await expect(upload).rejects.toMatchObject({ status: 403, code });
  });

  it('answers 404 for an object nobody stored', async () => {
    expect((await fetch(`${origin}/oss/orvik-demo/image/2024/01/01/none.png`)).status).toBe(404);
  });
});
