// Calendar helpers. Whether date-time fields name a moment the calendar has: the date parsers ask
// it first, so that an impossible text ("2024-13-45", "2024-02-30 10:00:00") is refused instead of
// rolling over into another date. And the dates of a week, as the check-in page shows them.
import { twoDigits } from './TimeUtil';

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The days of `month` (1–12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export interface DateTimeFields {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

export function isCalendarDateTime({ year, month, day, hour = 0, minute = 0, second = 0 }: DateTimeFields): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** A local date as "yyyy-MM-dd". */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The seven dates, Monday to Sunday, of the week that holds `today` (local time), as "yyyy-MM-dd". */
export function weekDates(today: Date): string[] {
  // Monday 0 … Sunday 6.
  const weekday = (today.getDay() + 6) % 7;
  // Built from the calendar fields, so a clock change inside the week moves no date.
  return Array.from({ length: 7 }, (_, i) => dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + i)));
}
