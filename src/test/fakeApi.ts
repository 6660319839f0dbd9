// The back end as unit tests fake it: an answer per path behind `ApiRequest.instance`, so a
// screen reaches it the same way whether it calls `ApiRequest` itself or through its area's API
// module. The spies go away after each test (restoreMocks).
import { vi, type MockInstance } from 'vitest';
import { ApiRequest, noteUnauthorized } from '../http/ApiRequest';
import { TransportError, type ApiResult, type Params } from '../http/DioUtils';

export type Operation = 'request' | 'requestResult' | 'get';

export interface ApiCall {
  path: string;
  params: Params | undefined;
  op: Operation;
}

/** A call that waits for the test: `reply` settles it with an answer, `fail` as a transport failure. */
export interface HeldCall extends ApiCall {
  reply(answer?: unknown): void;
  fail(error?: unknown): void;
}

/** What the back end came to, beyond plain data. */
class Outcome {
  constructor(readonly result: ApiResult | { transportError: unknown }) {}
}

const HOLD = Symbol('hold');

/** Refused with a code other than 200: `request` gives nothing, `requestResult` tells the message. */
export const refused = (message?: string) => new Outcome({ ok: false, reason: 'refused', ...(message === undefined ? {} : { message }) });
/** A 401. */
export const unauthorized = () => new Outcome({ ok: false, reason: 'unauthorized' });
/** Code 200 without "data": the helper's "success". */
export const okWithoutData = new Outcome({ ok: true, data: 'success' });
/** An outcome written out, as a table of cases may hold it. */
export const apiResult = (result: ApiResult) => new Outcome(result);
/** No connection: the call rejects (by default with the helper's own transport error). */
export const transportFailure = (error?: unknown) => new Outcome({ transportError: error });
/** Each call waits in `held` until the test replies to it. */
export const held = () => HOLD;

/**
 * An answer is data (what "data" held: `request` gives it, `requestResult` gives it as a success),
 * `undefined` for nothing (a reply that is no envelope), one of the outcomes above, a promise of
 * one of these, or a function of the call's params giving one of these.
 */
export type Answer = unknown;

export interface FakeApi {
  /** Every call in order, answered or not, known path or not. */
  readonly calls: ApiCall[];
  /** The calls still or once held, in order. */
  readonly held: HeldCall[];
  /** Changes a path's answer from the next call on. */
  answer(path: string, answer: Answer): void;
  /** The params of the calls to `path`. */
  paramsTo(path: string): Array<Params | undefined>;
  readonly request: MockInstance<ApiRequest['request']>;
  readonly requestResult: MockInstance<ApiRequest['requestResult']>;
  readonly get: MockInstance<ApiRequest['get']>;
}

export interface FakeApiOptions {
  /** What a path without an answer of its own gets; by default nothing. */
  otherwise?: Answer;
  /** A path without an answer fails the call instead (when there is no `otherwise`). */
  strict?: boolean;
}

/** `request` and `get` give what the real helper makes of the result: its data, or nothing. */
const dataOf = (result: ApiResult) => (result.ok && result.data !== null ? result.data : undefined);

const NOTHING: ApiResult = { ok: false, reason: 'unreadable' };

export function fakeApi(answers: Record<string, Answer> = {}, options: FakeApiOptions = {}): FakeApi {
  const table = new Map(Object.entries(answers));
  const calls: ApiCall[] = [];
  const heldCalls: HeldCall[] = [];

  function answerCall<T>(op: Operation, path: string, params: Params | undefined, finish: (result: ApiResult) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const call: ApiCall = { path, params, op };
      calls.push(call);
      const lost = (error: unknown) => reject(error ?? new TransportError(path, 'ERR_NETWORK'));
      // Settles as soon as the answer is known, so a reply lands when a plain promise's would.
      const deliver = (answer: unknown): void => {
        if (answer instanceof Promise) return void answer.then(deliver, reject);
        if (answer === HOLD) return void heldCalls.push({ ...call, reply: deliver, fail: lost });
        if (answer instanceof Outcome) {
          if ('transportError' in answer.result) return lost(answer.result.transportError);
          // A real reply never arrives within the call: a 401 counts once the caller has begun waiting.
          const result = answer.result;
          queueMicrotask(() => noteUnauthorized(result));
          return resolve(finish(result));
        }
        resolve(finish(answer === undefined ? NOTHING : { ok: true, data: answer }));
      };
      let answer: unknown;
      if (table.has(path)) answer = table.get(path);
      else if ('otherwise' in options) answer = options.otherwise;
      else if (options.strict) return reject(new Error(`fake API: no answer for ${path}`));
      try {
        deliver(typeof answer === 'function' ? (answer as (p: Params | undefined) => unknown)(params) : answer);
      } catch (e) {
        reject(e);
      }
    });
  }

  return {
    calls,
    held: heldCalls,
    answer: (path, answer) => void table.set(path, answer),
    paramsTo: (path) => calls.filter((c) => c.path === path).map((c) => c.params),
    requestResult: vi.spyOn(ApiRequest.instance, 'requestResult').mockImplementation((path, params) => answerCall('requestResult', path, params, (r) => r)),
    request: vi.spyOn(ApiRequest.instance, 'request').mockImplementation((path, params) => answerCall('request', path, params, dataOf)),
    get: vi.spyOn(ApiRequest.instance, 'get').mockImplementation((path) => answerCall('get', path, undefined, dataOf)),
  };
}
