/*
 * Checks the fake back end against the request helper it stands in for. The comparing tests first
 * collect what `ApiRequest` gives over a stubbed `fetch`, then call `fakeApi` and collect the same
 * again. That order is needed, because `fakeApi` replaces the methods of the shared
 * `ApiRequest.instance` with spies. The last test covers what the fake adds of its own: held
 * calls, the call log and strict mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../http/ApiRequest';
import { DioUtils, TransportError } from '../http/DioUtils';
import { httpSettings } from '../http/httpSettings';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { EasyLoading } from '../widgets/EasyLoading';
import { fakeApi, held, okWithoutData, refused, transportFailure, unauthorized, type Answer } from './fakeApi';

/** The real helper over a server that sends `body`, or fails in transport. */
function realServer(body: string | Error) {
  const fake: typeof fetch = async () => {
    if (body instanceof Error) throw body;
    // The HTTP status stays 200 even in the refused and unauthorized cases; their 500 and 401
    // travel in the envelope's `code`.
    return new Response(body, { status: 200 });
  };
  DioUtils.resetForTests(fake);
}

const allThree = () =>
  Promise.all([ApiRequest.instance.request('api/x', { a: 1 }), ApiRequest.instance.requestResult('api/x', { a: 1 }), ApiRequest.instance.get('api/x')]);

beforeEach(async () => {
  // The real helper logs every call and every reply it cannot read.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  httpSettings.baseUrl = 'https://api.example.test/';
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  DioUtils.resetForTests();
  SpUtil.closeForTests();
});

describe('fake API', () => {
  // What tests write against the reply the real helper would have read; all three operations must agree.
  it.each<[string, Answer, unknown]>([
    ['data', { n: 1 }, { code: 200, data: { n: 1 } }],
    ['data null', null, { code: 200, data: null }],
    ['ok without data', okWithoutData, { code: 200 }],
    ['refused with a message', refused('名额已满'), { code: 500, message: '名额已满' }],
    ['unauthorized', unauthorized(), { code: 401, message: '登录已过期' }],
    ['nothing', undefined, [200]],
  ])('%s answers as the real helper does', async (_name, answer, envelope) => {
    // The last row's `[200]` becomes valid JSON that is no envelope, the counterpart of
    // `undefined` in the fake.
    realServer(JSON.stringify(envelope));
    const real = await allThree();
    fakeApi({ 'api/x': answer });
    expect(await allThree()).toEqual(real);
  });

  it('a transport failure rejects every operation as the real helper does', async () => {
    realServer(new TypeError('Failed to fetch'));
    const real = await ApiRequest.instance.request('api/x').catch((e: unknown) => e);
    fakeApi({ 'api/x': transportFailure() });
    // Functions rather than promises, so each call starts in its own turn and its rejection is
    // caught at once.
    for (const call of [() => ApiRequest.instance.request('api/x'), () => ApiRequest.instance.requestResult('api/x'), () => ApiRequest.instance.get('api/x')]) {
      const faked = await call().catch((e: unknown) => e);
      expect(faked).toBeInstanceOf(TransportError);
      expect(faked).toMatchObject({ url: (real as TransportError).url, code: (real as TransportError).code });
    }
  });

  it('holds a call until the test replies, logs every call, and fails unknown paths only when strict', async () => {
    const api = fakeApi({ 'api/held': held() });
    const reply = ApiRequest.instance.requestResult('api/held', { id: 1 });
    await expect(ApiRequest.instance.request('api/unknown')).resolves.toBeUndefined();
    // The call is already in `held` although nothing awaited it, since the fake runs its answer
    // inside the promise's executor.
    api.held[0]!.reply(refused('稍后再试'));
    await expect(reply).resolves.toEqual({ ok: false, reason: 'refused', message: '稍后再试' });
    // Calls are logged when made, not when settled, so the held one comes first although it was
    // answered last.
    expect(api.calls).toEqual([
      { path: 'api/held', params: { id: 1 }, op: 'requestResult' },
      { path: 'api/unknown', params: undefined, op: 'request' },
    ]);

    fakeApi({}, { strict: true });
    await expect(ApiRequest.instance.get('api/unknown')).rejects.toThrow('api/unknown');
  });
});
