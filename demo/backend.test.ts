// @vitest-environment node
import { Agent, createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from './backend';
import { ok } from './envelope';

/**
 * One server and one back end serve the whole file, so whatever a test leaves behind is visible to
 * the next unless the reset before each test clears it.
 */
let server: Server;
let base: string;
let backend: DemoBackend;

beforeAll(async () => {
  // Table keys carry no leading slash, because the middleware looks a handler up by the path
  // without it. A reply holding n: 1 therefore shows that the handler itself answered and not a
  // switch.
  backend = createDemoBackend({ 'api/x': () => ok({ n: 1 }) });
  // Whatever the middleware passes on ends here as a 404, which is what a refused media path gets.
  server = createServer((req, res) => backend.middleware(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Without an id this clears only the session of requests that send no cookie; sessions named by a
// cookie keep their switches and logs. It also releases requests still held.
beforeEach(() => backend.reset());

const post = (path: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(base + path, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers } });

describe('demo back end', () => {
  it('logs each call with its headers and the body exactly as sent', async () => {
    // Key order and the null would not show a difference if the log held a parsed object;
    // comparing the raw text does.
    const body = '{"b":2,"a":null}';
    await post('/api/x', body, { authorization: 'tok-1' });
    await post('/api/x');
    expect(backend.main.log.map((l) => [l.path, l.headers.authorization, l.body])).toEqual([
      ['api/x', 'tok-1', body],
      ['api/x', undefined, ''],
    ]);
  });

  // Each row gives the mode, the switch's other fields, the HTTP status and the exact body.
  // Failures are expected with HTTP status 200 too: their code is in the body.
  it.each([
    ['success', { data: [1] }, 200, { code: 200, message: 'success', data: [1] }],
    ['no-data', {}, 200, { code: 200, message: 'success' }],
    ['data-null', {}, 200, { code: 200, message: 'success', data: null }],
    ['error', { code: 500, message: '坏了' }, 200, { code: 500, message: '坏了' }],
    ['error-no-message', { code: 500 }, 200, { code: 500 }],
    ['unauthorized', {}, 200, { code: 401, message: '登录已过期' }],
  ] as const)('switches a reply to %s', async (mode, extra, status, body) => {
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode, ...extra }));
    const r = await post('/api/x', '{}');
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual(body);
  });

  it('sends a 502 page, drops a connection, and serves a switch only as often as told', async () => {
    // The count falls from 1 to 0 as the first call takes the switch, which deletes it, so the
    // second call reaches the handler.
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'bad-gateway', times: 1 }));
    const page = await post('/api/x', '{}');
    expect(page.status).toBe(502);
    expect(await page.text()).toContain('502 Bad Gateway');
    expect(await (await post('/api/x', '{}')).json()).toMatchObject({ data: { n: 1 } });
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'drop' }));
    await expect(post('/api/x', '{}')).rejects.toThrow();
  });

  it('drops a browser’s own resend of a dropped call as well, without logging or counting it', async () => {
    // One kept-alive connection, as a browser pools them; the drop then comes over a used one.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const over = (a: Agent | undefined, body: string) =>
      new Promise<number>((resolve, reject) => {
        const r = request(`${base}/api/x`, { method: 'POST', agent: a, headers: { 'content-type': 'application/json' } }, (res) => {
          // The body has to be consumed, or 'end' would not fire and the promise would stay
          // pending.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        r.on('error', reject);
        r.end(body);
      });
    expect(await over(agent, '{"warm":1}')).toBe(200);
    // This goes through fetch, not the agent, so the warmed connection stays free for the call to
    // be dropped. With times: 1 the switch is gone after that call; later failures come from the
    // record of the drop.
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'drop', times: 1 }));
    await expect(over(agent, '{"id":1}')).rejects.toThrow();
    // The same call again on a new connection, at once, as often as Chromium tries it at page
    // start (once per connection it opened ahead): still the dropped call.
    for (let i = 0; i < 9; i++) await expect(over(undefined, '{"id":1}')).rejects.toThrow();
    // Another call is served: the switch counted one call.
    expect(await over(undefined, '{"id":2}')).toBe(200);
    // Twelve requests were sent but three are logged: a resend is recognised before the log is
    // written. The nine resends lower the allowance from 32 to 23, and they must fall within 500
    // ms of the drop.
    expect(backend.main.log.map((l) => l.body)).toEqual(['{"warm":1}', '{"id":1}', '{"id":2}']);
    agent.destroy();
  });

  it('holds a reply until the test releases its path', async () => {
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'delay', hold: true, times: 1 }));
    let answered = false;
    const reply = post('/api/x', '{}').then(async (r) => ((answered = true), r.json()));
    // The call is logged just before its switch is applied, and with no delayMs the hold is
    // registered in the same turn. Once the entry shows, a release will find the request; sent
    // earlier, it could get a 404.
    await expect.poll(() => backend.main.log.length).toBe(1);
    expect(answered).toBe(false);
    await post('/__demo/release', JSON.stringify({ path: 'api/x' }));
    expect(await reply).toMatchObject({ data: { n: 1 } });
  });

  it('keeps sessions apart by their cookie', async () => {
    // The cookie picks the session for control calls as well, so this switch lands in session a
    // alone.
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'error', code: 500 }), { cookie: 'demo_session=a' });
    expect(await (await post('/api/x', '{}', { cookie: 'demo_session=b' })).json()).toMatchObject({ code: 200 });
    expect(await (await post('/api/x', '{}', { cookie: 'demo_session=a' })).json()).toMatchObject({ code: 500 });
  });

  it('holds each request until it is released, by what its body holds, in any order and with a reply of its own', async () => {
    await post('/__demo/reply', JSON.stringify({ path: 'api/x', mode: 'hold' }));
    const order: string[] = [];
    const calls = ['a', 'b', 'c'].map((k) => post('/api/x', JSON.stringify({ k })).then(async (r) => order.push(`${k}:${JSON.stringify(await r.json())}`)));
    // All three must be waiting before the first release, since a release that matches nothing is
    // answered with 404 and not remembered.
    await expect.poll(async () => (await (await fetch(`${base}/__demo/held`)).json()).length).toBe(3);
    for (const [i, k] of ['c', 'a', 'b'].entries()) {
      // An undefined reply is left out of the JSON, so that request gets the handler's answer.
      const reply = k === 'a' ? { mode: 'error', code: 500, message: '看不清' } : undefined;
      expect((await post('/__demo/release', JSON.stringify({ path: 'api/x', contains: `"${k}"`, reply }))).status).toBe(200);
      // Waiting for each reply before the next release makes the recorded order the order of
      // release; otherwise two replies could overtake each other.
      await expect.poll(() => order.length).toBe(i + 1);
    }
    await Promise.all(calls);
    // Each gets the handler's own reply, or the one it was released with.
    expect(order).toEqual([
      'c:{"code":200,"message":"success","data":{"n":1}}',
      'a:{"code":500,"message":"看不清"}',
      'b:{"code":200,"message":"success","data":{"n":1}}',
    ]);
    // Each release removed its request from the list, so none is left to match.
    expect((await post('/__demo/release', JSON.stringify({ path: 'api/x' }))).status).toBe(404);
  });

  it('serves media with byte ranges and refuses paths outside its folder', async () => {
    const whole = new Uint8Array(await (await fetch(`${base}/media/range-probe.bin`)).arrayBuffer());
    const part = await fetch(`${base}/media/range-probe.bin`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // Both ends of a byte range are inclusive, while slice leaves out its end: 100-199 is 100
    // bytes, or slice(100, 200).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(100, 200));
    // With no first number the range counts from the end: it starts at size - 10 and runs to size
    // - 1.
    const tail = await fetch(`${base}/media/range-probe.bin`, { headers: { range: 'bytes=-10' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-10));
    // The encoded slash keeps the URL parser from collapsing the two dots. Decoded, the path names
    // a file that exists beside the media folder, so the 404 comes from the folder check.
    expect((await fetch(`${base}/media/..%2Fbackend.ts`)).status).toBe(404);
  });

  it('holds a media file until the test releases it, then serves it whole', async () => {
    const whole = await (await fetch(`${base}/media/range-probe.bin`)).arrayBuffer();
    await post('/__demo/reply', JSON.stringify({ path: 'media/range-probe.bin', mode: 'hold', times: 1 }));
    let arrived = false;
    const late = fetch(`${base}/media/range-probe.bin`).then(async (r) => ((arrived = true), r.arrayBuffer()));
    // A file request is held with an empty body, and its path has no leading slash, like the
    // switch's key.
    await expect.poll(async () => (await (await fetch(`${base}/__demo/held`)).json())).toEqual([{ path: 'media/range-probe.bin', body: '' }]);
    expect(arrived).toBe(false);
    await post('/__demo/release', JSON.stringify({ path: 'media/range-probe.bin' }));
    expect(new Uint8Array(await late)).toEqual(new Uint8Array(whole));
    expect((await fetch(`${base}/media/range-probe.bin`)).status).toBe(200); // held once only
    expect(backend.main.log).toEqual([]); // files are not calls
  });
});
