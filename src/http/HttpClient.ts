// The request helper's HTTP client, on fetch: a base URL, reply bodies as text, every status a
// reply, and interceptor hooks around each call. A call ends when its signal aborts even if the
// fetch underneath never notices: on a phone Capacitor's native HTTP stands in for fetch and
// ignores the signal.
import type { MethodText } from './Method';

/** One request, as the interceptors see it and may change it. */
export interface RequestOptions {
  method: MethodText;
  baseURL: string;
  /** Relative to `baseURL`. */
  url: string;
  /** Query parameters; the app's own calls send none. */
  params?: Record<string, unknown>;
  headers: Headers;
  /** The body, already encoded. */
  data?: string;
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** The body as text, undecoded. */
  data: string;
  config: RequestOptions;
}

/** The call never got a reply: no connection, a refused connection, or its signal aborted. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    /** "ERR_NETWORK" or "ERR_CANCELED". */
    readonly code: 'ERR_NETWORK' | 'ERR_CANCELED',
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/**
 * A reply's body as text (UTF-8, as `Response.text` reads it). Chromium hands a whole body over
 * as a blob far faster than it streams one into text on the page's thread: a list of 5,000
 * courses (5.6 MB) is read in a third of the time, and the page's thread is free meanwhile.
 */
async function bodyText(response: Response): Promise<string> {
  return typeof response.blob === 'function' ? (await response.blob()).text() : response.text();
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class Hooks<T> {
  readonly handlers: Array<{ fulfilled: Fulfilled<T>; rejected?: Rejected }> = [];

  use(fulfilled: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

/**
 * The address of `url` under `base`, joined as text: an absolute address as `url` stays under
 * the base, so the session token never goes to a host a path could name.
 */
export function joinUrl(base: string, url: string): string {
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

export interface HttpClientOptions {
  baseURL: string;
  /** What sends the request; the page's `fetch` (as it is at the time of each call) by default. */
  fetch?: typeof fetch;
}

export class HttpClient {
  readonly interceptors = { request: new Hooks<RequestOptions>(), response: new Hooks<HttpReply>() };

  constructor(readonly options: HttpClientOptions) {}

  /** Request hooks in the order added, the exchange, then reply hooks; a failure runs through the `rejected` hooks after it. */
  request(call: Omit<RequestOptions, 'baseURL' | 'headers'> & { headers?: Record<string, string> }): Promise<HttpReply> {
    let options: Promise<RequestOptions> = Promise.resolve({ ...call, baseURL: this.options.baseURL, headers: new Headers(call.headers) });
    for (const { fulfilled, rejected } of this.interceptors.request.handlers) options = options.then(fulfilled, rejected) as Promise<RequestOptions>;
    let reply = options.then((o) => this.send(o));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) reply = reply.then(fulfilled, rejected) as Promise<HttpReply>;
    return reply;
  }

  private send(options: RequestOptions): Promise<HttpReply> {
    const { signal } = options;
    const exchange = async (): Promise<HttpReply> => {
      const init: RequestInit = { method: options.method, headers: options.headers, body: options.data, signal };
      const query = new URLSearchParams(Object.entries(options.params ?? {}).map(([k, v]) => [k, String(v)])).toString();
      const address = joinUrl(options.baseURL, options.url) + (query ? `?${query}` : '');
      let response: Response;
      try {
        response = this.options.fetch ? await this.options.fetch(address, init) : await globalThis.fetch(address, init);
        return { status: response.status, data: await bodyText(response), config: options };
      } catch (e) {
        if (signal?.aborted) throw new HttpClientError('request aborted', 'ERR_CANCELED');
        throw new HttpClientError(e instanceof Error ? e.message : String(e), 'ERR_NETWORK');
      }
    };
    if (!signal) return exchange();
    if (signal.aborted) return Promise.reject(new HttpClientError('request aborted', 'ERR_CANCELED'));
    return new Promise<HttpReply>((resolve, reject) => {
      const onAbort = () => reject(new HttpClientError('request aborted', 'ERR_CANCELED'));
      signal.addEventListener('abort', onAbort, { once: true });
      exchange()
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}
