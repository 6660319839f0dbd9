// A back-end date-time shown relative to today: "08:05", "昨天 08:05", "前天 08:05", "3-07 12:30",
// or the text unchanged when it is of another year. The words follow calendar fields only,
// never elapsed time: the last day of last month, seen on the first, is "2-29 21:00".
import { isCalendarDateTime } from '../utils/calendar';
import { cssColor } from '../utils/color';
import { Constant } from '../utils/Constant';
import { dp } from '../utils/designSize';
import { twoDigits } from '../utils/TimeUtil';

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses "yyyy-MM-dd[ HH:mm[:ss[.SSS]]][zone]"; no zone means local time, a zone is converted to local. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Refuse dates that would roll over, such as 2024-02-31 or 10:75.
  if (!isCalendarDateTime({ year: fields[0], month: fields[1] + 1, day: fields[2], hour: fields[3], minute: fields[4], second: fields[5] })) {
    return null;
  }
  let date: Date;
  if (zone) {
    let utc = Date.UTC(...fields);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(utc);
  } else {
    date = new Date(...fields);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A number as at least two digits. */
export const numberUtils = twoDigits;

/** The label's text for `time`, seen at `now`. */
export function _formatTime(time: string | null | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const date = parseDateTime(time);
  // Callers pass the back end's date-time texts; anything else is shown as it came.
  if (!date) return time;
  if (date.getFullYear() !== now.getFullYear()) return time;
  const clock = `${numberUtils(date.getHours())}:${numberUtils(date.getMinutes())}`;
  if (date.getMonth() === now.getMonth()) {
    const back = now.getDate() - date.getDate();
    if (back === 0) return clock;
    if (back === 1) return `昨天 ${clock}`;
    if (back === 2) return `前天 ${clock}`;
  }
  return `${date.getMonth() + 1}-${numberUtils(date.getDate())} ${clock}`;
}

export interface TimeLabelProps {
  time?: string | null;
  /** 0xAARRGGBB; black at 45 % when absent. */
  color?: number;
  fontSize: number;
}

export function TimeLabel({ time, color, fontSize }: TimeLabelProps) {
  return <span style={{ color: cssColor(color ?? Constant.black45), fontSize: dp(fontSize) }}>{_formatTime(time)}</span>;
}
