// The sign-in fields take digits only: what a phone's keyboard, a paste or an input method gives
// is read as the digits in it. Full-width digits (from a Chinese input method) are the same
// digits; anything else is dropped, and the text stops at the field's length.

const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_NINE = 0xff19;

export function digitsOnly(text: string, maxLength: number): string {
  let out = '';
  for (const ch of text) {
    if (out.length >= maxLength) break;
    const code = ch.codePointAt(0)!;
    if (ch >= '0' && ch <= '9') out += ch;
    else if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_NINE) out += String(code - FULL_WIDTH_ZERO);
  }
  return out;
}
