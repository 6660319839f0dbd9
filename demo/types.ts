// The demo back end stands in for the service's API in development and tests.

export interface DemoRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The body exactly as it arrived. */
  rawBody: string;
  /** The body read as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  query: URLSearchParams;
}

/** What a handler gives: an envelope to send as JSON, or a raw reply. */
export type HandlerResult =
  | { kind: 'json'; status?: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: string };

export type Handler = (req: DemoRequest, state: DemoState) => HandlerResult | Promise<HandlerResult>;

export type HandlerTable = Record<string, Handler>;

export interface DemoUser {
  id: number;
  phone: string;
  name: string;
  token: string;
}

/** The little state the demo keeps between calls. Areas add their own fields. */
export interface DemoState {
  users: Map<string, DemoUser>;
  /** Free-form per-area state, keyed by area name. */
  areas: Map<string, unknown>;
}

export type ReplyMode =
  | 'success'
  | 'no-data'
  | 'data-null'
  | 'error'
  | 'error-no-message'
  | 'unauthorized'
  | 'bad-gateway'
  | 'drop'
  | 'delay'
  /** Each request waits until the test releases it (POST /__demo/release), then gets its reply. */
  | 'hold';

/** A path's reply switch. On a media file ("media/…") only its delay and its hold count: the file comes late. */
export interface ReplyOverride {
  mode: ReplyMode;
  /** For 'error': the code and message to send. */
  code?: number;
  message?: string;
  /** For 'success': the data to send. For 'delay' and 'hold': sent at the end unless given. */
  data?: unknown;
  delayMs?: number;
  /** The reply waits until the test releases the path (POST /__demo/release): a journey then sees the wait for as long as it needs. */
  hold?: boolean;
  /** How many calls the override serves; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}
