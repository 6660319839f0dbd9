/*
 * Tests masking through the text that reaches the console rather than by calling redact itself.
 * Most cases go through lineOf, which captures the arguments of one Log.d call and joins them into
 * a line; the last table calls maskPhone directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSecret, Log, maskPhone } from './log';

/** What one `Log.d(...)` call writes, each argument as the console shows it. */
function lineOf(...args: unknown[]): string {
  // The spy must be in place before Log.d runs, because the logger looks up console.debug at each
  // call.
  const sink = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Log.d(...args);
  // Strings stay as they are and other values become JSON, so a number masked into text shows up
  // with quotes.
  const written = sink.mock.calls[0]!.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)));
  sink.mockRestore();
  return written.join(' ');
}

// Puts the console back even when a test throws before lineOf restores it.
afterEach(() => vi.restoreAllMocks());

describe('log lines: a phone number shows its first three and last four digits at most', () => {
  it.each<[string, unknown[], string]>([
    ['the sign-in parameters as text', ['params----->{"phone":"13800138000","code":"***"}'], 'params----->{"phone":"138****8000","code":"***"}'],
    ['the sign-in parameters as a map', [{ phone: '13800138000', code: '123456' }], '{"phone":"138****8000","code":"123456"}'],
    [
      'the sign-in reply’s user',
      ['{"code":200,"data":{"token":"t0k3n-xyz","user":{"id":7,"name":"学员8000","phone":"13800138000"}}}'],
      '{"code":200,"data":{"token":"***","user":{"id":7,"name":"学员8000","phone":"138****8000"}}}',
    ],
    ['a phone sent as a JSON number', ['{"mobile":13912345678}'], '{"mobile":139****5678}'],
    ['a phone under its key as a number', [{ user: { Phone: 13912345678 } }], '{"user":{"Phone":"139****5678"}}'],
    ['a mobile number anywhere in a line', ['sending a code to 13800138000 now'], 'sending a code to 138****8000 now'],
    ['a landline under a phone key', ['{"tel":"010-62345678"}'], '{"tel":"010*****5678"}'],
    ['a short phone still hides four digits', [{ phone: '1380013' }], '{"phone":"138****"}'],
    ['an empty phone stays empty', ['{"phone":""}'], '{"phone":""}'],
    ['a longer run of digits is no phone', ['record 1380013800012 and time 1700000000000'], 'record 1380013800012 and time 1700000000000'],
    ['an 11-digit number not of a mobile stays', ['order 10012345678'], 'order 10012345678'],
    ['masking twice changes nothing', ['{"phone":"138****8000"}'], '{"phone":"138****8000"}'],
  ])('%s', (_name, args, line) => {
    expect(lineOf(...args)).toBe(line);
  });

  it('keeps the token masked beside the phone', () => {
    // Registered secrets live in a module-level set that nothing here empties, so this value stays
    // masked for later tests too.
    addLogSecret('tok-SECRET-91');
    expect(lineOf('Authorization tok-SECRET-91 for', { phone: '15011112222' })).toBe('Authorization *** for {"phone":"150****2222"}');
  });

  // For 12345678, four of the eight digits may show: three at the head leave one for the tail,
  // giving 123****8.
  it.each([
    ['13800138000', '138****8000'],
    ['8613800138000', '861******8000'],
    ['12345678', '123****8'],
    ['1234', '****'],
    ['', ''],
  ])('maskPhone(%s) is %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
