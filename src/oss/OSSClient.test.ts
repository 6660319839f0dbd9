/*
 * Runs whole uploads through OssUtil and OSSClient against an in-memory file store and a fake HTTP
 * service that records each request. The clock, the ids and the origin are fixed, so the object
 * key, the address and the signed text can be written out exactly. The cases cover the browser and
 * phone header sets, sharing of the signer, failures before and after sending, and what reaches
 * the log. A last table checks how the bucket's address is formed from the endpoint.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileNotFoundError } from '../platform/files';
import { MemoryFiles } from '../platform/files/fake';
import { FakeNativeHttp } from '../platform/nativeHttp/fake';
import { Log } from '../utils/log';
import { OssCredentialsMissingError, SettingsCredentialsProvider, type OssCredentialsProvider } from './credentials';
import { bucketBase, OSSClient, OssUploadError } from './OSSClient';
import { OssUtil } from './OssUtil';

const CREDENTIALS = { accessKeyId: 'LTAItestKeyId0000000000X', accessKeySecret: 'testSecret000000000000000000XY' };
// 23 March 2024 on this machine's clock, whatever its time zone; the date header is in UTC.
const NOW = new Date(2024, 2, 23, 10, 5, 9);
const DATE = NOW.toUTCString();
/**
 * Handed out in turn: a third upload through the same client gets the first id again.
 */
const UUIDS = ['11111111-e8a1-11ee-8c1a-0d2f3b4c5d6e', '22222222-e8a1-11ee-8c1a-0d2f3b4c5d6e'];
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/**
 * Wraps a provider to count how often it is asked. The count rises before the call, so requests
 * that reject are counted too.
 */
function counting(provider: OssCredentialsProvider = { getCredentials: async () => CREDENTIALS }) {
  const calls = { count: 0 };
  return {
    calls,
    provider: { getCredentials: () => (calls.count++, provider.getCredentials()) },
  };
}

/**
 * canSetDate false plays the browser and true the phone. Each call builds a new client, so no
 * signer is carried over from an earlier test.
 */
async function setup(canSetDate: boolean, provider?: OssCredentialsProvider) {
  const http = new FakeNativeHttp(canSetDate);
  const store = new MemoryFiles();
  await store.write('/temporary/a1/photo.PNG', PNG);
  const credentials = counting(provider);
  let n = 0;
  const client = new OSSClient('/oss/', 'orvik-demo', credentials.provider, {
    http: () => http,
    now: () => NOW,
    newUuid: () => UUIDS[n++ % UUIDS.length]!,
    origin: 'http://127.0.0.1:4173',
  });
  return { http, store, credentials, util: new OssUtil(client, () => store) };
}

/**
 * Computed with Node's own crypto rather than the Web Crypto code under test, so the expected
 * signature is an independent check.
 */
const hmac = (text: string) => createHmac('sha1', CREDENTIALS.accessKeySecret).update(text).digest('base64');

// The void matters: Vitest treats a function returned from beforeEach as a clean-up and would call
// the spy.
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => undefined));
// The helper is a static field, so one left in place would serve later tests.
afterEach(() => OssUtil.useForTests(undefined));

describe('uploading through OSSClient', () => {
  it('in a browser signs the date it sends as x-oss-date, and gives the object address', async () => {
    const { http, util } = await setup(false);
    const url = await util.upload('image', '/temporary/a1/photo.PNG');

    // The folder is the local date of NOW, and ".PNG" has become ".png".
    const key = `image/2024/03/23/${UUIDS[0]}.png`;
    expect(url).toBe(`http://127.0.0.1:4173/oss/orvik-demo/${key}`);
    const [put] = http.requests;
    expect(put!.url).toBe(url);
    expect(put!.body).toEqual(PNG);
    expect(put!.connectTimeoutMs).toBe(30_000);
    expect(put!.readTimeoutMs).toBe(30_000);
    // The blank second line is the empty content MD5. The date stands twice, once in the date line
    // and once as the x-oss-date header; leaving out either changes the signature.
    const signed = `PUT\n\nimage/png\n${DATE}\nx-oss-date:${DATE}\n/orvik-demo/${key}`;
    expect(put!.headers).toEqual({
      Authorization: `OSS ${CREDENTIALS.accessKeyId}:${hmac(signed)}`,
      'Content-Type': 'image/png',
      'x-oss-date': DATE,
    });
  });

  it('on the phone sends the standard Date and content length and signs without x-oss- headers', async () => {
    const { http, util } = await setup(true);
    await util.upload('audio', '/temporary/a1/photo.PNG');
    const key = `audio/2024/03/23/${UUIDS[0]}.png`;
    // The type is "audio/png" because the first half comes from the caller and the second from the
    // file name. With no x-oss- lines, the resource follows the date directly in the signed text.
    expect(http.requests[0]!.headers).toEqual({
      Authorization: `OSS ${CREDENTIALS.accessKeyId}:${hmac(`PUT\n\naudio/png\n${DATE}\n/orvik-demo/${key}`)}`,
      'Content-Type': 'audio/png',
      Date: DATE,
      'Content-Length': String(PNG.byteLength),
    });
  });

  it('asks for the credentials once, even for uploads running at once, and gives each its own key', async () => {
    const { http, util, credentials } = await setup(false);
    // Both uploads start before a signer exists, so they must share one pending promise; caching
    // only the finished signer would ask twice.
    const urls = await Promise.all([util.upload('image', '/temporary/a1/photo.PNG'), util.upload('image', '/temporary/a1/photo.PNG')]);
    await util.upload('image', '/temporary/a1/photo.PNG');
    expect(credentials.calls.count).toBe(1);
    // Only the two parallel addresses are compared, since the third upload reuses the first id.
    expect(new Set(urls).size).toBe(2);
    expect(http.requests).toHaveLength(3);
  });

  it('fails on a refused reply, with the service code, and logs no success', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { http, util } = await setup(false);
    http.reply = { status: 403, body: '<?xml version="1.0"?><Error><Code>SignatureDoesNotMatch</Code></Error>' };
    const upload = util.upload('image', '/temporary/a1/photo.PNG');
    // Both expectations await the same promise, so only one upload is made.
    await expect(upload).rejects.toBeInstanceOf(OssUploadError);
    await expect(upload).rejects.toMatchObject({ status: 403, code: 'SignatureDoesNotMatch' });
    expect(info.mock.calls.flat().join(' ')).not.toContain('OSS上传成功');
  });

  it('sends nothing for a missing file or missing credentials', async () => {
    const missingFile = await setup(false);
    // The file is read before the client is called, so this failure comes before any signing.
    await expect(missingFile.util.upload('image', '/temporary/none/x.png')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(missingFile.http.requests).toHaveLength(0);

    const noKeys = await setup(false, new SettingsCredentialsProvider({ ossAccessKeyId: '', ossAccessKeySecret: '' }));
    await expect(noKeys.util.upload('image', '/temporary/a1/photo.PNG')).rejects.toBeInstanceOf(OssCredentialsMissingError);
    // The next upload asks again rather than keeping the failure.
    await expect(noKeys.util.upload('image', '/temporary/a1/photo.PNG')).rejects.toBeInstanceOf(OssCredentialsMissingError);
    expect(noKeys.credentials.calls.count).toBe(2);
    expect(noKeys.http.requests).toHaveLength(0);
  });

  it('OssUtil.uploadFile logs the address on success, never the credentials', async () => {
    const lines: string[] = [];
    // All four levels are captured, so a credential printed at any of them would be found.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    // Building this provider registers both values with the logger, so it has to happen before the
    // Log.w call below.
    const { util } = await setup(false, new SettingsCredentialsProvider({ ossAccessKeyId: CREDENTIALS.accessKeyId, ossAccessKeySecret: CREDENTIALS.accessKeySecret }));
    OssUtil.useForTests(util);
    const url = await OssUtil.uploadFile('/temporary/a1/photo.PNG');
    Log.w('credentials were', CREDENTIALS);
    // On an array, toContain needs an equal element: the address must be logged as exactly this
    // line, with no prefix.
    expect(lines).toContain(`OSS上传成功：${url}`);
    expect(lines.join('\n')).not.toContain(CREDENTIALS.accessKeySecret);
    expect(lines.join('\n')).not.toContain(CREDENTIALS.accessKeyId);
  });
});

describe('bucket address', () => {
  it.each([
    ['a bare service host', 'oss-cn-hangzhou.aliyuncs.com', 'https://orvik.oss-cn-hangzhou.aliyuncs.com/'],
    ['a service address', 'https://oss-cn-hangzhou.aliyuncs.com', 'https://orvik.oss-cn-hangzhou.aliyuncs.com/'],
    ['a service address with a slash', 'https://oss-cn-hangzhou.aliyuncs.com/', 'https://orvik.oss-cn-hangzhou.aliyuncs.com/'],
    ['a path on this origin', '/oss/', 'http://127.0.0.1:4173/oss/orvik/'],
    ['an address with a path', 'http://127.0.0.1:9000/storage', 'http://127.0.0.1:9000/storage/orvik/'],
  ])('%s', (_label, endpoint, base) => {
    // The origin argument affects only the "/oss/" row; the other endpoints carry their own host.
    expect(bucketBase(endpoint, 'orvik', 'http://127.0.0.1:4173')).toBe(base);
  });
});
