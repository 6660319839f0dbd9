// Reading a JPEG's frame size and quantisation tables, to tell which quality it was written at.

export interface JpegInfo {
  width: number;
  height: number;
  /** Quantisation tables by their id, each as 64 values in zigzag order as stored. */
  tables: Map<number, number[]>;
}

export function readJpeg(bytes: Buffer): JpegInfo {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  const tables = new Map<number, number[]>();
  let width = 0;
  let height = 0;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1]!;
    if (marker === 0xda) break; // start of scan: the headers are over
    const length = bytes.readUInt16BE(at + 2);
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xdb) {
      let p = 0;
      while (p < body.length) {
        const precision = body[p]! >> 4;
        const id = body[p]! & 0x0f;
        const size = precision ? 2 : 1;
        const values = Array.from({ length: 64 }, (_, i) => (size === 2 ? body.readUInt16BE(p + 1 + i * 2) : body[p + 1 + i]!));
        tables.set(id, values);
        p += 1 + 64 * size;
      }
    } else if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      height = body.readUInt16BE(1);
      width = body.readUInt16BE(3);
    }
    at += 2 + length;
  }
  return { width, height, tables };
}

// The example tables of the JPEG standard (Annex K), in natural order.
const LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100,
  103, 99,
];
const CHROMINANCE = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array<number>(32).fill(99),
];

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49,
  56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** The tables an encoder of the standard's quality scale writes at `quality` (1 to 100), zigzag order. */
export function tablesAtQuality(quality: number): { luminance: number[]; chrominance: number[] } {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const scaled = (table: number[]) => ZIGZAG.map((i) => Math.min(255, Math.max(1, Math.floor((table[i]! * scale + 50) / 100))));
  return { luminance: scaled(LUMINANCE), chrominance: scaled(CHROMINANCE) };
}
