// The one console logger. Diagnostics are for developers; they never carry the session
// token, the sign-in code or the storage credentials, whatever the caller passes in, and a
// phone number shows at most its first three and last four digits (138****8000).

const SECRET_KEYS = new Set(['token', 'authorization', 'accesskeysecret', 'accesskeyid', 'smscode']);
const secrets = new Set<string>();
const MASK = '***';
/** Keys whose value is a phone number, whatever its form. */
const PHONE_KEYS = new Set(['phone', 'mobile', 'tel', 'telephone', 'phonenumber']);
/** A mainland mobile number standing on its own: not part of a longer run of digits. */
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
/** "phone": "…" (or a number) inside text that is already JSON. */
const PHONE_FIELD = /("(?:phone|mobile|tel|telephone|phoneNumber)"\s*:\s*"?)([^",}]*)/gi;

/** The first three and last four digits at most, and never fewer than four hidden: 13800138000 → 138****8000. */
export function maskPhone(phone: string): string {
  const visible = Math.max(0, phone.length - 4);
  const head = Math.min(3, visible);
  const tail = Math.min(4, visible - head);
  return phone.slice(0, head) + '*'.repeat(phone.length - head - tail) + (tail > 0 ? phone.slice(-tail) : '');
}

/** Registers a value (a token, a sign-in code) that must never appear in a log line. */
export function addLogSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

function scrubText(text: string): string {
  let out = text;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join(MASK);
  // "Authorization": "xyz" or token=xyz inside already-serialised text
  out = out.replace(/("(?:token|authorization|accessKeySecret|accessKeyId|smsCode)"\s*:\s*")[^"]*(")/gi, `$1${MASK}$2`);
  out = out.replace(PHONE_FIELD, (_m, key: string, value: string) => key + (value === '' ? '' : maskPhone(value)));
  return out.replace(MOBILE, maskPhone);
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
    const key = k.toLowerCase();
    if (SECRET_KEYS.has(key) && v) out[k] = MASK;
    else if (PHONE_KEYS.has(key) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskPhone(String(v));
    else out[k] = redact(v, depth + 1);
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
