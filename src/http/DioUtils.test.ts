/*
 * Runs ApiRequest and DioUtils against scripted replies and checks what callers get back, what
 * goes out on the wire, what the overlay shows and what reaches the console. `server` puts a fake
 * fetch under DioUtils and records requests; since ApiRequest looks up `DioUtils.instance` at each
 * call, its own singleton need not be rebuilt. The preference store, the overlay, the sign-in
 * opener and the count of lapsed-session replies are module-wide state. The hooks therefore reopen
 * the store before a test and reset client, store and overlay after it, while the count is
 * compared as a difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../storage/SpUtil';
import { UserUtils } from '../storage/UserUtils';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { EasyLoading } from '../widgets/EasyLoading';
import { ApiRequest, NETWORK_ERROR, orNothing, unauthorizedReplies } from './ApiRequest';
import { DioUtils, quietTransportFailures, TransportError } from './DioUtils';
import { httpSettings } from './httpSettings';
import { SignInOpener } from './signInOpener';

/**
 * `status` is the HTTP status, apart from the "code" inside the body. The body is raw text, so a
 * case can also send HTML, nothing at all or broken JSON.
 */
interface Reply {
  status?: number;
  body: string;
}

interface Sent {
  url: string;
  method: string | undefined;
  body: RequestInit['body'];
  headers: Headers;
}

/** A fake server: answers each request with the next reply (or the last one again). */
function server(...replies: Array<Reply | Error>) {
  // Filled in call order and shared with the test, which reads `sent[i]` as the i-th request.
  const sent: Sent[] = [];
  const fake: typeof fetch = async (input, init) => {
    sent.push({ url: String(input), method: init?.method, body: init?.body, headers: new Headers(init?.headers) });
    // The request is already recorded, so its own index is `sent.length - 1`. With two replies, a
    // third request gets min(2, 1) = 1, the last one again. At least one reply must be given, or
    // the index is -1.
    const reply = replies[Math.min(sent.length - 1, replies.length - 1)]!;
    // Thrown inside an async function, this becomes a rejected promise, which is how fetch reports
    // a lost connection.
    if (reply instanceof Error) throw reply;
    // A 204 has no body at all.
    return new Response(reply.body === '' ? null : reply.body, { status: reply.status ?? 200 });
  };
  DioUtils.resetForTests(fake);
  return {
    sent,
    // Gives null for a header that was not sent and '' for one sent empty; the signed-out checks
    // rely on that difference.
    header: (i: number, name: string) => sent[i]!.headers.get(name),
  };
}

/** What fetch throws when the connection fails. */
const networkError = (message = 'Failed to fetch') => new TypeError(message);

/**
 * The envelope's "code" does not set the HTTP status: `json({ code: 401 })` travels as HTTP 200
 * with 401 in its body.
 */
const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

/**
 * The hook below has already opened an empty store, so a test that needs stored values closes that
 * one before calling this.
 */
async function openPrefs(values: Record<string, string | boolean> = {}) {
  await SpUtil.open(new MemoryPreferencesBackend(values));
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  httpSettings.baseUrl = 'https://api.example.test/';
  await openPrefs();
});

// Without an argument the client drops the fake fetch. Dismissing the overlay matters too: a
// network notice left standing would keep the next test's failure from showing its own.
afterEach(() => {
  DioUtils.resetForTests();
  SpUtil.closeForTests();
  EasyLoading.dismiss();
});

describe('response envelope', () => {
  // A row holds the reply, the data `request` must give and the notice expected, if any. The 200.0
  // row is written as raw text because JSON.stringify would turn the number into 200.
  it.each<[string, Reply, { data: unknown; notice?: string }]>([
    ['200 without data', json({ code: 200 }), { data: 'success' }],
    ['200 with data null', json({ code: 200, data: null }), { data: undefined }],
    ['200 with an empty list', json({ code: 200, data: [] }), { data: [] }],
    ['200.0 with data 1', { body: '{"code":200.0,"data":1}' }, { data: 1 }],
    ['200 with data false', json({ code: 200, data: false }), { data: false }],
    ['the text "200"', json({ code: '200', message: '状态码是文本' }), { data: undefined, notice: '状态码是文本' }],
    ['500 with a message', json({ code: 500, message: '服务器开小差了' }), { data: undefined, notice: '服务器开小差了' }],
    ['500 without a message', json({ code: 500 }), { data: undefined, notice: 'system error' }],
    ['500 with a message that is not text', json({ code: 500, message: 42 }), { data: undefined, notice: 'system error' }],
    ['no code at all', json({ message: '缺少状态码' }), { data: undefined, notice: '缺少状态码' }],
    ['a JSON array', json([1, 2]), { data: undefined, notice: 'system error' }],
    ['a 502 HTML page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, { data: undefined, notice: 'system error' }],
    ['an empty body', { status: 204, body: '' }, { data: undefined, notice: 'system error' }],
  ])('%s', async (_name, reply, expected) => {
    server(reply);
    const showError = vi.spyOn(EasyLoading, 'showError');
    // Refusals and unreadable replies resolve like successes; only transport failures reject.
    await expect(ApiRequest.instance.request('api/x', { a: 1 })).resolves.toEqual(expected.data);
    // Comparing the whole call list also catches a second notice, or one shown where none is due.
    expect(showError.mock.calls).toEqual(expected.notice === undefined ? [] : [[expected.notice]]);
  });

  it('401 signs out without a notice, and the next call sends an empty "Authorization"', async () => {
    SpUtil.closeForTests();
    await openPrefs({ token: 'tok-1', name: '张三', phone: '13800000000', userId: '7', gender: '1' });
    const http = server(json({ code: 401, message: '登录已过期' }), json({ code: 200, data: 1 }));
    const showError = vi.spyOn(EasyLoading, 'showError');
    EasyLoading.show('loading...');

    await expect(ApiRequest.instance.request('api/a')).resolves.toBeUndefined();
    // The four values of the session read as '' once cleared, while "gender" is expected to
    // survive the same sign-out.
    expect(['token', 'name', 'phone', 'userId'].map((k) => SpUtil.getString(k))).toEqual(['', '', '', '']);
    expect(SpUtil.getString('gender')).toBe('1');
    expect(showError).not.toHaveBeenCalled();
    // The overlay the screen opened is left alone.
    expect(EasyLoading.isShow).toBe(true);

    await ApiRequest.instance.request('api/b');
    expect(http.header(0, 'Authorization')).toBe('tok-1');
    // An empty string, not null: the header is still sent after sign-out, with nothing in it.
    expect(http.header(1, 'Authorization')).toBe('');
  });

  it('counts the replies that said the session had lapsed, whichever operation met them', async () => {
    server(json({ code: 401 }), json({ code: 500, message: '繁忙' }), json({ code: 200, data: 1 }), json({ code: 401 }), json({ code: 401 }));
    // The counter belongs to the module and is never reset, so earlier tests may have raised it.
    // The replies 401, 500, 200 add 1; the two further 401s, met through `get` and
    // `requestResult`, bring the difference to 3.
    const before = unauthorizedReplies();
    await ApiRequest.instance.request('api/a');
    await ApiRequest.instance.request('api/b');
    await ApiRequest.instance.request('api/c');
    expect(unauthorizedReplies() - before).toBe(1);
    await ApiRequest.instance.get('api/d');
    await ApiRequest.instance.requestResult('api/e');
    expect(unauthorizedReplies() - before).toBe(3);
  });

  it('a good reply dismisses the busy indicator; a refusal replaces it with the notice', async () => {
    server(json({ code: 200, data: 1 }), json({ code: 500, message: '失败' }));
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    EasyLoading.show();
    await ApiRequest.instance.request('api/a');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(EasyLoading.isShow).toBe(false);

    EasyLoading.show();
    await ApiRequest.instance.request('api/b');
    // Still one call, from the good reply before: the refusal ends the indicator through its
    // notice, without a dismiss of its own.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('requestResult tells a refusal from a success without data', async () => {
    server(json({ code: 200, data: null }), json({ code: 200 }), json({ code: 500, message: '已提交过' }), json({ code: 401 }), { body: 'oops' });
    const api = ApiRequest.instance;
    // `request` would turn this null into undefined, the same as a refusal. Only `requestResult`
    // keeps the two apart.
    expect(await api.requestResult('api/a')).toEqual({ ok: true, data: null });
    expect(await api.requestResult('api/a')).toEqual({ ok: true, data: 'success' });
    expect(await api.requestResult('api/a')).toEqual({ ok: false, reason: 'refused', message: '已提交过' });
    expect(await api.requestResult('api/a')).toEqual({ ok: false, reason: 'unauthorized' });
    expect(await api.requestResult('api/a')).toEqual({ ok: false, reason: 'unreadable' });
  });
});

describe('what a request sends', () => {
  it('POSTs the map as JSON in key order, absent values as null, with the token exactly as stored', async () => {
    SpUtil.closeForTests();
    await openPrefs({ token: 'abc.DEF-123' });
    const http = server(json({ code: 200 }));
    await ApiRequest.instance.request('api/practice/submit', { id: 3, recordId: null, answers: undefined, z: 'z', a: [1, undefined] });
    const req = http.sent[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('https://api.example.test/api/practice/submit');
    // JSON.stringify alone would leave out the undefined "answers"; the back end is to receive the
    // key with null. Comparing text rather than a parsed object pins the key order as well.
    expect(req.body).toBe('{"id":3,"recordId":null,"answers":null,"z":"z","a":[1,null]}');
    expect(http.header(0, 'Content-Type')).toBe('application/json');
    expect(http.header(0, 'Authorization')).toBe('abc.DEF-123');
    // The full list of names, so that a header added by the client fails here. Headers gives the
    // names in lower case.
    expect([...req.headers.keys()].sort()).toEqual(['authorization', 'content-type']);
  });

  it('GET sends no body and no content type; signed out, "Authorization" is empty', async () => {
    const http = server(json({ code: 200, data: { version: '1.0.1' } }));
    await expect(ApiRequest.instance.get('api/common/getVersion')).resolves.toEqual({ version: '1.0.1' });
    expect(http.sent[0]!.method).toBe('GET');
    expect(http.sent[0]!.url).toBe('https://api.example.test/api/common/getVersion');
    expect(http.sent[0]!.body).toBeUndefined();
    expect(http.header(0, 'Content-Type')).toBeFalsy();
    expect(http.header(0, 'Authorization')).toBe('');
  });

  it('carries the token stored at the moment of each call, whoever stored it', async () => {
    const http = server(json({ code: 200 }));
    const api = ApiRequest.instance;
    // Pairs of the token expected next and the step that brings it about; the steps build on one
    // another, so their order counts.
    const steps: Array<[string, () => void]> = [
      ['', () => undefined],
      ['tok-a', () => SpUtil.putString('token', 'tok-a')],
      ['tok-b', () => SpUtil.putString('token', 'tok-b')],
      ['', () => UserUtils.clearUserInfo()],
      ['tok-c', () => SpUtil.putString('token', 'tok-c')],
    ];
    for (const [, step] of steps) {
      step();
      await api.request('api/a');
      await api.get('api/b');
    }
    const sent = http.sent.map((_, i) => http.header(i, 'Authorization'));
    // A step is followed by one POST and one GET, so its token is expected twice: '', '', 'tok-a',
    // 'tok-a' and so on, ten requests in all.
    expect(sent).toEqual(steps.flatMap(([token]) => [token, token]));
  });

  it('never sends the token to an address outside the API host', async () => {
    SpUtil.closeForTests();
    await openPrefs({ token: 'tok-secret' });
    const http = server(json({ code: 200 }));
    await ApiRequest.instance.request('https://elsewhere.example/steal');
    // The argument is appended to the base address even when it is a full URL itself, so the host
    // stays that of the API.
    expect(http.sent[0]!.url).toBe('https://api.example.test/https://elsewhere.example/steal');
  });
});

describe('a write the candidate started', () => {
  // The opener outlives a test, so it is taken out again before another test can reach it.
  afterEach(() => SignInOpener.setOpener(undefined));

  it('meeting a lapsed session ends the overlay and opens the sign-in page once, however many writes met it', async () => {
    server(json({ code: 401, message: '登录已过期' }));
    const opened: Array<() => void> = [];
    // The promise stays pending until the test calls the stored function, which stands for a
    // sign-in page that is still open.
    SignInOpener.setOpener(() => new Promise<void>((closed) => opened.push(closed)));
    EasyLoading.show('正在交卷');
    const api = ApiRequest.instance;
    expect(await api.submit('api/practice/submitPractice', { id: 1 })).toEqual({ ok: false, reason: 'unauthorized' });
    expect(EasyLoading.isShow).toBe(false);
    await api.submit('api/practice/addNote', { questionId: 1 });
    expect(opened).toHaveLength(1);
    // Closed without signing in: the next refused write opens it again.
    opened[0]!();
    // Lets reactions to the closed page's promise run before the next write; without this turn the
    // page could still count as open.
    await Promise.resolve();
    await api.submit('api/practice/submitPractice', { id: 1 });
    expect(opened).toHaveLength(2);
  });

  it('a read or a refused write opens nothing', async () => {
    server(json({ code: 401 }), json({ code: 500, message: '已交卷' }));
    const open = vi.fn(() => Promise.resolve());
    SignInOpener.setOpener(open);
    // The 401 goes to `requestResult` and the 500 to `submit`: opening the page takes both a write
    // and a lapsed session, and each call here meets just one of the two.
    await ApiRequest.instance.requestResult('api/practice/getPracticeReport', { id: 1 });
    await ApiRequest.instance.submit('api/practice/submitPractice', { id: 1 });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('reject, end the overlay with one network notice, and are logged once', async () => {
    server(networkError());
    const showError = vi.spyOn(EasyLoading, 'showError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    EasyLoading.show('loading...');
    // The catch turns the rejection into a value, so the error's type and code can be checked
    // below.
    const failure = await ApiRequest.instance.request('api/a', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK' });
    expect(showError.mock.calls).toEqual([[NETWORK_ERROR]]);
    expect(EasyLoading.isShow).toBe(false);
    // ApiRequest rethrows the failure without logging it, so the single warning comes from the
    // layer beneath.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('api/a');
  });

  it('show the notice once when several calls fail together, as at an offline start', async () => {
    server(networkError());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const showError = vi.spyOn(EasyLoading, 'showError');
    const api = ApiRequest.instance;
    // All three calls start before any is awaited. Each has its own catch, since Promise.all would
    // otherwise reject at the first failure and not wait for the rest.
    await Promise.all([api.request('api/a'), api.request('api/b'), api.get('api/c')].map((call) => call.catch(() => undefined)));
    expect(showError.mock.calls).toEqual([[NETWORK_ERROR]]);
    // A busy indicator opened since is ended by the next failure.
    EasyLoading.show('正在交卷');
    await api.requestResult('api/d').catch(() => undefined);
    // The busy indicator took the place of the network notice, so the check against a repeated
    // notice lets this failure show it again: one from the three calls together, one from this.
    expect(showError).toHaveBeenCalledTimes(2);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('give nothing to a load through orNothing; other failures still throw', async () => {
    server(networkError());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await orNothing(ApiRequest.instance.request('api/a'))).toBeUndefined();
    // A failed fetch is a TypeError too, but it reaches `orNothing` as a TransportError. A bare
    // TypeError therefore counts as a programming error and passes through.
    await expect(orNothing(Promise.reject(new TypeError('a bug')))).rejects.toThrow('a bug');
  });

  it('end a call after 25 s even where the request itself never times out, as on a phone', async () => {
    // Capacitor's native HTTP stands in for fetch on a phone: it answers when the native
    // request ends and never looks at the signal. The page's own fetch is told to stop too.
    const signals: AbortSignal[] = [];
    const nativeBridgeFetch = (_input: unknown, init?: RequestInit) => {
      signals.push(init!.signal!);
      // Never settles, so only a timer outside the request can end the call.
      return new Promise<Response>(() => undefined);
    };
    vi.stubGlobal('fetch', nativeBridgeFetch);
    // Fake timers must be in place before the call starts, or its time limit would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      DioUtils.resetForTests();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failure = ApiRequest.instance.request('api/a', {}).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(24_999);
      // Race prefers the first settled entry, so 'pending' wins only if the call has not ended at
      // 24,999 ms. The one millisecond added below reaches 25,000.
      const early = await Promise.race([failure, Promise.resolve('pending')]);
      expect(early).toBe('pending');
      expect(signals.map((s) => s.aborted)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({ name: 'TransportError', code: 'ETIMEDOUT' });
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock
      // and a fetch that never answers.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('that no screen catches are kept from the console a second time; other rejections are not', () => {
    const target = new EventTarget();
    quietTransportFailures(target as unknown as Window);
    const rejection = (reason: unknown) => {
      // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false
      // whatever the handler did.
      const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
      Object.defineProperty(event, 'reason', { value: reason });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(rejection(new TransportError('api/a', 'ERR_NETWORK'))).toBe(true);
    expect(rejection(new Error('a bug'))).toBe(false);
  });
});

describe('console', () => {
  const TOKEN = 'tok-MARKER-5b1e';
  const CODE = '739164';

  it('never carries the token, "Authorization" or the sign-in code', async () => {
    const lines: string[] = [];
    // Every sink is captured, with objects written out as JSON, so a secret inside a logged object
    // is found as well.
    for (const sink of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, sink).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    // One reply for each call below, in order. They carry the token as plain data, nested, in a
    // refusal's message, in an HTML page and in a connection error.
    server(
      json({ code: 200, data: { token: TOKEN, user: { id: 1, name: '张三', phone: '13800000000' } } }),
      json({ code: 200, data: { nested: { token: TOKEN } } }),
      json({ code: 500, message: `bad ${TOKEN}` }),
      { status: 502, body: `<p>${TOKEN}</p>` },
      networkError(`Network Error ${TOKEN}`),
    );
    const api = ApiRequest.instance;
    await api.request('api/user/login', { phone: '13800000000', code: CODE });
    // From here on the token also goes out in the header of the calls that follow.
    SpUtil.putString('token', TOKEN);
    await api.request('api/user/getUserInfo', { token: TOKEN });
    await api.request('api/a');
    await api.get('api/b');
    await api.request('api/c').catch(() => undefined);

    // Guards the last check, which would pass without proving anything if nothing were logged.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.some((l) => l.includes('url----->api/user/login'))).toBe(true);
    // The phone of the parameters and of the reply's user shows masked, never whole.
    expect(lines.filter((l) => l.includes('138****0000')).length).toBeGreaterThanOrEqual(2);
    // Compared with an empty list rather than counted, so a failure prints the offending lines.
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes(CODE) || l.includes('13800000000') || /authorization/i.test(l))).toEqual([]);
  });

  it('writes a reply too long to log as its length alone; the screen still gets all of it', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    // The token is in every row and 1999 only in the last, so the final check covers both an
    // excerpt and the complete reply.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `课程 ${i}`, token: TOKEN }));
    server(json({ code: 200, data: rows }));
    const data = await ApiRequest.instance.request('api/course/queryOrders');
    expect(data).toHaveLength(2000);
    const long = lines.filter((l) => /too long to log/.test(l));
    // Once by the interceptor, once by the request helper.
    expect(long).toHaveLength(2);
    // Anchored at both ends: the line may hold the length and no piece of the reply.
    expect(long[0]).toMatch(/^\(a reply of \d+ characters, too long to log\)$/);
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes('课程 1999'))).toEqual([]);
  });
});
