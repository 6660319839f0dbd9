// Chinese numerals for labels such as "材料三" and "问题十二", for any count of items.

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = ['千', '百', '十', ''];
/** Each group of four digits, from the lowest: units, 万, 亿, 万亿. */
const GROUPS = ['', '万', '亿', '万亿'];
const LIMIT = 10_000 ** GROUPS.length;

/** One group of four digits (1 to 9999); a run of zeros inside it reads as one "零". */
function group(n: number): string {
  const digits = String(n).padStart(4, '0');
  let out = '';
  let zero = false;
  for (let i = 0; i < 4; i++) {
    const d = Number(digits[i]);
    if (d === 0) {
      zero = out !== '';
      continue;
    }
    if (zero) out += '零';
    zero = false;
    out += DIGITS[d]! + PLACES[i]!;
  }
  return out;
}

/** A whole number from 0 as Chinese numerals: 10 "十", 12 "十二", 101 "一百零一", 10001 "一万零一". */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= LIMIT) throw new RangeError(`no Chinese numeral for ${n}`);
  if (n === 0) return DIGITS[0]!;
  const groups: number[] = [];
  for (let rest = n; rest > 0; rest = Math.floor(rest / 10_000)) groups.push(rest % 10_000);
  let out = '';
  let gap = false;
  for (let i = groups.length - 1; i >= 0; i--) {
    const g = groups[i]!;
    if (g === 0) {
      gap = out !== '';
      continue;
    }
    // A skipped group, or a group without thousands after a higher one, is read with a "零".
    if (out !== '' && (gap || g < 1000)) out += '零';
    gap = false;
    out += group(g) + GROUPS[i]!;
  }
  // Ten to nineteen (and 十万, 十一万 …) are said without the leading "一".
  return out.startsWith('一十') ? out.slice(1) : out;
}

/** The numeral of the item at 0-based position `index`: 0 "一", 11 "十二". */
export function itemNumeral(index: number): string {
  return chineseNumeral(index + 1);
}
