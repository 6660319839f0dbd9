// Colours are written as 0xAARRGGBB, as the designs give them. CSS wants the alpha last.

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** 0xAARRGGBB → "#rrggbbaa". */
export function cssColor(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
