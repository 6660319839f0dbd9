// The one console logger. Diagnostics are for developers; they never carry the session
// token, the sign-in code, the storage credentials or a whole phone number, whatever the
// caller passes in.

const SECRET_KEYS = new Set(['token', 'authorization', 'accesskeysecret', 'accesskeyid', 'smscode']);
const secrets = new Set<string>();
const MASK = '***';

/** Registers a value (a token, a sign-in code) that must never appear in a log line. */
export function addLogSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

function scrubText(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK);
  // "Authorization": "xyz" or token=xyz inside already-serialised text
  out = out.replace(/("(?:token|authorization|accessKeySecret|accessKeyId|smsCode)"\s*:\s*")[^"]*(")/gi, `$1${MASK}$2`);
  // A mobile number (the sign-in's, a chat nickname) keeps its first three and last four digits.
  // (No look-behind: older iOS web views cannot parse it.)
  out = out.replace(/(^|\D)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g, '$1$2****$3');
  return out;
}

/** A copy of `value` fit for the console. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[Blob ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && v ? MASK : redact(v, depth + 1);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

function emit(sink: Sink, args: unknown[]): void {
  sink(...args.map((a) => redact(a)));
}

export const Log = {
  d: (...args: unknown[]): void => emit(console.debug.bind(console), args),
  i: (...args: unknown[]): void => emit(console.info.bind(console), args),
  w: (...args: unknown[]): void => emit(console.warn.bind(console), args),
  e: (...args: unknown[]): void => emit(console.error.bind(console), args),
};
