import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chinaClock, chinaDateTimeText, chinaToday, parseChinaDateTime } from './chinaTime';

// The phone's own zone must change nothing: these run on a clock far from China's.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("China's clock", () => {
  it.each([
    // UTC instant, China's date-time, weekday
    ['2024-02-29T16:30:00Z', '2024-03-01 00:30:00', 5],
    ['2024-02-29T15:59:59Z', '2024-02-29 23:59:59', 4],
    ['2024-12-31T16:00:00Z', '2025-01-01 00:00:00', 3],
    ['2024-09-15T03:04:05.999Z', '2024-09-15 11:04:05', 7],
    // The night Los Angeles moves its clocks changes nothing in China.
    ['2024-03-10T10:30:00Z', '2024-03-10 18:30:00', 7],
  ])('%s is %s there (weekday %i)', (utc, text, weekday) => {
    const ms = Date.parse(utc);
    expect(chinaDateTimeText(ms)).toBe(text);
    expect(chinaToday(ms)).toBe(text.slice(0, 10));
    expect(chinaClock(ms).weekday).toBe(weekday);
  });

  it.each([
    ['2024-03-01 00:30:00', '2024-02-29T16:30:00.000Z'],
    ['2025-01-01 00:00:00', '2024-12-31T16:00:00.000Z'],
  ])('reads %s as China time', (text, utc) => {
    expect(new Date(parseChinaDateTime(text)!).toISOString()).toBe(utc);
  });

  it.each([[undefined], [''], ['2024-03-01'], ['2024-3-1 08:00:00'], ['2024-02-30 08:00:00'], ['2024-03-01 24:00:00'], ['2024-03-01T08:00:00']])(
    'reads no moment from %j',
    (text) => {
      expect(parseChinaDateTime(text)).toBeUndefined();
    },
  );
});
