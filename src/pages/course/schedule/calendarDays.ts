// The calendar arithmetic of the timetable and of class booking: month grids of whole
// Monday-first weeks and the week around a day, as date texts "yyyy-MM-dd". Dates are
// calendar fields only, so no zone or summer time can move a day.
import { daysInMonth } from '../../../utils/calendar';
import { dateText } from '../../../utils/chinaTime';

export interface YearMonth {
  year: number;
  /** 1–12. */
  month: number;
}

/** Days from 1970-01-01 of a calendar date; the month and day may run over into neighbours. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

function dateOfDayNumber(n: number): string {
  const d = new Date(n * 86_400_000);
  return dateText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Monday 1 … Sunday 7. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() || 7;
}

export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: YearMonth): YearMonth {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** The empty places before day 1 in a Monday-first week: 0 to 6. */
export function getPlaceholderDays(month: number, year: number): number {
  return weekdayOf(year, month, 1) - 1;
}

/** The weeks a month's days take up in a Monday-first grid. */
export function getRowsForMonthYear(month: number, year: number): number {
  const cells = getPlaceholderDays(month, year) + daysInMonth(year, month);
  return Math.trunc(cells / 7) + (cells % 7 === 0 ? 0 : 1);
}

/**
 * The month grid: the previous month's tail up to the first Monday, the month's days, then the
 * next month's head up to its first Sunday. When the next month begins on a Monday that head is
 * a whole week, one more than the month's rows, which a month grid does not show.
 */
export function monthGridDates(month: number, year: number): string[] {
  const dates: string[] = [];
  const before = getPlaceholderDays(month, year);
  const prev = previousMonth({ year, month });
  const prevDays = daysInMonth(prev.year, prev.month);
  for (let d = prevDays - before + 1; d <= prevDays; d++) dates.push(dateText(prev.year, prev.month, d));
  for (let d = 1; d <= daysInMonth(year, month); d++) dates.push(dateText(year, month, d));
  const next = nextMonth({ year, month });
  const after = 7 - getPlaceholderDays(next.month, next.year);
  for (let d = 1; d <= after; d++) dates.push(dateText(next.year, next.month, d));
  return dates;
}

/** Monday to Sunday of the week that holds the day `anchor` of the month; it may reach into the neighbouring months. */
export function weekDates(year: number, month: number, anchor: number): string[] {
  const monday = dayNumber(year, month, anchor) - (weekdayOf(year, month, anchor) - 1);
  return Array.from({ length: 7 }, (_, i) => dateOfDayNumber(monday + i));
}

/** A grid cell's label: the day of its date text, with its leading zero ("07"). */
export function dayLabel(date: string): string {
  return date.slice(8, 10);
}

/** The month of a date text (1–12). */
export function monthOf(date: string): number {
  return Number(date.slice(5, 7));
}
