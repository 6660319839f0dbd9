// The timetable, class booking and the live classroom read and show every date and time on the
// back end's clock, China's (UTC+8, without summer time since 1991), whatever zone the phone is
// set to: a class at "19:00" is at 19:00 in Beijing for a candidate travelling abroad too.
import { isCalendarDateTime } from './calendar';
import { twoDigits } from './TimeUtil';

const CHINA_OFFSET_MS = 8 * 3600_000;

/** A moment as the calendar and clock fields of China's time. */
export interface ChinaClock {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Monday 1 … Sunday 7. */
  weekday: number;
}

export function chinaClock(ms: number = Date.now()): ChinaClock {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay() || 7,
  };
}

/** "yyyy-MM-dd": each number in decimal, one leading "0" for 9 or less. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** Today's date text in China. */
export function chinaToday(ms: number = Date.now()): string {
  const c = chinaClock(ms);
  return dateText(c.year, c.month, c.day);
}

/** "yyyy-MM-dd HH:mm:ss" in China, without a fraction of a second. */
export function chinaDateTimeText(ms: number = Date.now()): string {
  const c = chinaClock(ms);
  return `${dateText(c.year, c.month, c.day)} ${twoDigits(c.hour)}:${twoDigits(c.minute)}:${twoDigits(c.second)}`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The moment a back-end date-time "yyyy-MM-dd HH:mm:ss" names on China's clock; undefined for any other text. */
export function parseChinaDateTime(text: string | null | undefined): number | undefined {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (!isCalendarDateTime({ year, month, day, hour, minute, second })) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}
