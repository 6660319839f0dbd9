// The rules of the report image: how many image pixels per CSS pixel, and the file's name.
// The card is drawn at ten image pixels per CSS pixel, unless that would pass 16 million pixels:
// phones' web views refuse larger canvases and give back nothing, without an error. The limit
// always wins: a very long card (past about 10,700 pixels on a 375-wide screen) is drawn at less
// than twice its size, a little soft, rather than not at all.

export const CAPTURE_PIXEL_RATIO = 10;
export const MAX_CAPTURE_PIXELS = 16_000_000;

export interface CaptureSize {
  pixelRatio: number;
  /** The image's size in pixels: the canvas cuts a fraction off. */
  width: number;
  height: number;
}

/** The pixel ratio for a card of `width` × `height` CSS pixels, and the image it gives. */
export function capturePixelRatio(width: number, height: number): CaptureSize {
  const area = width * height;
  let ratio = CAPTURE_PIXEL_RATIO;
  if (area > 0 && area * ratio * ratio > MAX_CAPTURE_PIXELS) {
    // Two decimals, rounded down, keep the image inside the limit.
    ratio = Math.floor(Math.sqrt(MAX_CAPTURE_PIXELS / area) * 100) / 100;
  }
  return { pixelRatio: ratio, width: Math.floor(width * ratio), height: Math.floor(height * ratio) };
}

const pad = (n: number, digits = 2) => String(n).padStart(digits, '0');

/**
 * The image's file name: the local time as 2024-05-01T08:30:15.123, then three more digits for
 * the microseconds when there are any, then ".jpg" (the data is PNG all the same).
 */
export function reportImageFileName(at: Date, microseconds = 0): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  const micros = microseconds > 0 ? pad(microseconds, 3) : '';
  return `${date}T${time}${micros}.jpg`;
}

/** Now, with the microseconds the browser's clock gives (0 where it gives none). */
export function captureTime(): { at: Date; microseconds: number } {
  const now = typeof performance !== 'undefined' && performance.timeOrigin ? performance.timeOrigin + performance.now() : Date.now();
  const ms = Math.floor(now);
  return { at: new Date(ms), microseconds: Math.floor((now - ms) * 1000) };
}
