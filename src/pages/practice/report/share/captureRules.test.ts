import { describe, expect, it } from 'vitest';
import { capturePixelRatio, MAX_CAPTURE_PIXELS, reportImageFileName } from './captureRules';

describe('capture pixel ratio', () => {
  it.each([
    // Small cards keep the full ratio of 10.
    { card: [375, 400], ratio: 10, image: [3750, 4000] },
    { card: [320, 500], ratio: 10, image: [3200, 5000] },
    // Exactly at the limit: still 10.
    { card: [400, 400], ratio: 10, image: [4000, 4000] },
    // A usual report card: lowered only as far as the limit needs.
    { card: [375, 1200], ratio: 5.96, image: [2235, 7152] },
    { card: [414, 1500], ratio: 5.07, image: [2098, 7605] },
    { card: [375, 6000], ratio: 2.66, image: [997, 15960] },
    // Very long mock reports: the limit wins, under twice the card's size if it must.
    { card: [375, 10666], ratio: 2, image: [750, 21332] },
    { card: [375, 10700], ratio: 1.99, image: [746, 21293] },
    { card: [375, 12000], ratio: 1.88, image: [705, 22560] },
    { card: [414, 40000], ratio: 0.98, image: [405, 39200] },
    // A card not laid out yet.
    { card: [0, 0], ratio: 10, image: [0, 0] },
  ])('a $card.0 × $card.1 card is drawn at $ratio', ({ card: [w, h], ratio, image }) => {
    const size = capturePixelRatio(w!, h!);
    expect(size.pixelRatio).toBe(ratio);
    expect([size.width, size.height]).toEqual(image);
  });

  it('never passes the limit, and loses no more than it must', () => {
    for (const w of [320, 360, 375, 390, 414, 428]) {
      for (let h = 100; h <= 30_000; h += 37) {
        const { pixelRatio, width, height } = capturePixelRatio(w, h);
        expect(width * height).toBeLessThanOrEqual(MAX_CAPTURE_PIXELS);
        if (pixelRatio < 10) {
          // One hundredth more would pass it.
          const next = pixelRatio + 0.01;
          expect(w * next * h * next).toBeGreaterThan(MAX_CAPTURE_PIXELS);
        }
      }
    }
  });
});

describe('image file name', () => {
  it.each([
    { at: new Date(2024, 4, 1, 8, 30, 15, 123), micros: 456, name: '2024-05-01T08:30:15.123456.jpg' },
    { at: new Date(2024, 4, 1, 8, 30, 15, 123), micros: 0, name: '2024-05-01T08:30:15.123.jpg' },
    { at: new Date(2024, 11, 31, 23, 59, 59, 5), micros: 7, name: '2024-12-31T23:59:59.005007.jpg' },
    { at: new Date(2025, 0, 2, 0, 0, 0, 0), micros: 0, name: '2025-01-02T00:00:00.000.jpg' },
  ])('$name', ({ at, micros, name }) => {
    expect(reportImageFileName(at, micros)).toBe(name);
  });
});
