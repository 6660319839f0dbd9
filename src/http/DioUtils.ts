// The app's one HTTP client and the response envelope. Every reply is read the same way: "code"
// 200 gives the caller "data", 401 signs the user out, anything else shows "message" (or
// "system error") as an error notice. A transport failure is not an envelope result: the call
// rejects, and the request helper above says so once (`ApiRequest`).
import { SpUtil } from '../storage/SpUtil';
import { UserUtils } from '../storage/UserUtils';
import { addLogSecret, Log } from '../utils/log';
import { EasyLoading } from '../widgets/EasyLoading';
import { HttpClient, HttpClientError, type RequestOptions } from './HttpClient';
import { httpSettings } from './httpSettings';
import { LoggingInterceptor } from './LoggingInterceptor';
import { bodyForLog, paramsForLog } from './logLines';
import { Method, MethodExtension, type MethodText } from './Method';
import { parseData } from './parseData';

/** A parameter map: text keys to JSON values, sent in insertion order; `undefined` goes as null. */
export type Params = Record<string, unknown>;

/** What a call came to, for callers that must tell a refusal from a success without data. */
export type ApiResult =
  /** "code" 200: the envelope's "data" (null when it was null), or "success" when it had none; its "message" when it had a text one. */
  | { ok: true; data: unknown; message?: string }
  /** 401 (signed out), another code with its "message" (refused), or a reply that is no envelope. */
  | { ok: false; reason: 'unauthorized' | 'refused' | 'unreadable'; message?: string };

export const SYSTEM_ERROR = 'system error';

/** No connection, a time-out, a refused connection: the call ends with this; it shows nothing itself. */
export class TransportError extends Error {
  constructor(
    readonly url: string,
    readonly code: string | undefined,
  ) {
    super(`request to ${url} failed${code ? ` (${code})` : ''}`);
    this.name = 'TransportError';
  }
}

/** Absent values are sent as JSON null: a map's every key reaches the back end. */
export function encodeParams(params: Params): string {
  return JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value));
}

let fetchForTests: typeof fetch | undefined;

export class DioUtils {
  private static _instance: DioUtils | undefined;

  static get instance(): DioUtils {
    return (DioUtils._instance ??= new DioUtils());
  }

  /** Tests start with a new client on their own fetch (`undefined`: the page's). */
  static resetForTests(fetchImpl?: typeof fetch): void {
    fetchForTests = fetchImpl;
    DioUtils._instance = undefined;
  }

  readonly client: HttpClient;
  readonly interceptor = new LoggingInterceptor();
  /** One time limit for the whole exchange; each phase's limit is the same 25 s. */
  readonly timeoutMs = Math.max(httpSettings.connectTimeoutMs, httpSettings.sendTimeoutMs, httpSettings.receiveTimeoutMs);

  private constructor() {
    // Replies come as text and every status is a reply; the envelope decides what it means.
    this.client = new HttpClient({ baseURL: httpSettings.baseUrl, fetch: fetchForTests });
    this.client.interceptors.request.use(withStoredToken);
    this.client.interceptors.request.use(this.interceptor.onRequest, this.interceptor.onError);
    this.client.interceptors.response.use(this.interceptor.onResponse, this.interceptor.onError);
  }

  coreRequestNetwork(method: Method, url: string, params?: Params): Promise<ApiResult> {
    Log.d(paramsForLog(url, params));
    return this._httpRequest(MethodExtension.value(method), url, params);
  }

  _checkOptions(method: MethodText): { method: MethodText } {
    return { method };
  }

  private async _httpRequest(method: MethodText, url: string, params?: Params): Promise<ApiResult> {
    // On a phone the request goes through Capacitor's native HTTP, which ignores the web
    // request's own time limit: the client ends a call that outlasts it itself.
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), this.timeoutMs);
    let body: string;
    try {
      const reply = await this.client.request({
        ...this._checkOptions(method),
        url,
        ...(params ? { data: encodeParams(params), headers: { 'Content-Type': 'application/json' } } : {}),
        signal: limit.signal,
      });
      body = reply.data;
    } catch (e) {
      const code = limit.signal.aborted ? 'ETIMEDOUT' : e instanceof HttpClientError ? e.code : undefined;
      const failure = new TransportError(url, code);
      Log.w(failure.message);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
    Log.d(bodyForLog(body));
    return readEnvelope(body);
  }
}

/**
 * Read at each request, so a sign-in or sign-out counts from the next call on: "Authorization"
 * is the stored token exactly as stored, empty when signed out.
 */
function withStoredToken(options: RequestOptions): RequestOptions {
  const token = SpUtil.getString('token');
  addLogSecret(token);
  options.headers.set('Authorization', token);
  return options;
}

function readEnvelope(body: string): ApiResult {
  try {
    const envelope = parseData(body);
    const code = envelope.code;
    if (code === 200) {
      if (EasyLoading.isShow) EasyLoading.dismiss();
      const data = Object.hasOwn(envelope, 'data') ? envelope.data : 'success';
      return typeof envelope.message === 'string' ? { ok: true, data, message: envelope.message } : { ok: true, data };
    }
    if (code === 401) {
      UserUtils.clearUserInfo();
      return { ok: false, reason: 'unauthorized' };
    }
    const message = envelope.message;
    if (typeof message !== 'string') throw new TypeError(`reply with code ${String(code)} has no text "message"`);
    EasyLoading.showError(message);
    return { ok: false, reason: 'refused', message };
  } catch (e) {
    Log.w('reply not understood:', e);
    EasyLoading.showError(SYSTEM_ERROR);
    return { ok: false, reason: 'unreadable' };
  }
}

/**
 * A screen does not catch a transport failure, so its steps after the call do not run; the
 * failure was logged when it happened, and the browser is kept from reporting it again.
 */
export function quietTransportFailures(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (event.reason instanceof TransportError) event.preventDefault();
  });
}
