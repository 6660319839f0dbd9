// What the request helper writes to the console, made safe: the sign-in code and any "token"
// in a reply never reach a log line (the logger itself also masks known secrets).
import { redact } from '../utils/log';

const MASK = '***';

/** The sign-in call, whose "code" parameter is the text-message code. */
export const LOGIN_PATH = 'api/user/login';

/** The text form of a parameter map for the console. */
export function paramsForLog(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return 'null';
  const shown = url.replace(/^\/+/, '') === LOGIN_PATH && 'code' in params ? { ...params, code: MASK } : params;
  return JSON.stringify(redact(shown), (_k, v: unknown) => (v === undefined ? null : v));
}

/**
 * Longer replies are not written out: masking a list of thousands and handing it to the console
 * would hold up the screen that asked for it by half a second on a phone.
 */
export const LOGGED_BODY_MAX = 50_000;

/** A reply body for the console: JSON has its secret keys masked; other text goes as it is. */
export function bodyForLog(body: unknown): string {
  const text = typeof body === 'string' ? body : String(body);
  if (text.length > LOGGED_BODY_MAX) return `(a reply of ${text.length} characters, too long to log)`;
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}
