import { describe, expect, it } from 'vitest';
import { daysInMonth } from '../../../utils/calendar';
import {
  getPlaceholderDays,
  getRowsForMonthYear,
  monthGridDates,
  nextMonth,
  previousMonth,
  weekDates,
} from './calendarDays';

describe('month grids', () => {
  // year, month, days, places before day 1, rows, first and last date of the grid, grid length
  it.each([
    [2024, 2, 29, 3, 5, '2024-01-29', '2024-03-03', 35],
    [2023, 2, 28, 2, 5, '2023-01-30', '2023-03-05', 35],
    [2100, 2, 28, 0, 4, '2100-02-01', '2100-03-07', 35],
    [2000, 2, 29, 1, 5, '2000-01-31', '2000-03-05', 35],
    // September 2024 begins on a Sunday: six places, August 26 to 31.
    [2024, 9, 30, 6, 6, '2024-08-26', '2024-10-06', 42],
    // April 2024 begins on a Monday: no tail of March.
    [2024, 4, 30, 0, 5, '2024-04-01', '2024-05-05', 35],
    // April 2024 begins on a Monday, so March's grid gets a whole week of it beyond its five rows.
    [2024, 3, 31, 4, 5, '2024-02-26', '2024-04-07', 42],
    [2024, 12, 31, 6, 6, '2024-11-25', '2025-01-05', 42],
    [2025, 1, 31, 2, 5, '2024-12-30', '2025-02-02', 35],
    [2026, 2, 28, 6, 5, '2026-01-26', '2026-03-01', 35],
  ])('%i-%i: %i days, %i places, %i rows, %s … %s (%i dates)', (year, month, days, places, rows, first, last, length) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(getPlaceholderDays(month, year)).toBe(places);
    expect(getRowsForMonthYear(month, year)).toBe(rows);
    const grid = monthGridDates(month, year);
    expect([grid[0], grid[grid.length - 1], grid.length]).toEqual([first, last, length]);
    // Whole weeks, every date once and in order.
    expect(grid.length % 7).toBe(0);
    expect([...grid].sort()).toEqual(grid);
    expect(new Set(grid).size).toBe(grid.length);
  });

  it('keeps the day texts two-digit and holds every day of the month', () => {
    const grid = monthGridDates(9, 2024);
    expect(grid.slice(5, 8)).toEqual(['2024-08-31', '2024-09-01', '2024-09-02']);
    expect(grid.filter((d) => d.startsWith('2024-09-'))).toHaveLength(30);
  });
});

describe('the week around a day', () => {
  it.each([
    // A Sunday: from the Monday six days before.
    [2024, 9, 15, ['2024-09-09', '2024-09-15']],
    // A Monday: to the next Sunday.
    [2024, 9, 16, ['2024-09-16', '2024-09-22']],
    // Across the turn of the year, and across a leap day.
    [2024, 12, 31, ['2024-12-30', '2025-01-05']],
    [2024, 3, 1, ['2024-02-26', '2024-03-03']],
    [2025, 1, 1, ['2024-12-30', '2025-01-05']],
  ])('%i-%i-%i → %j', (year, month, day, [monday, sunday]) => {
    const week = weekDates(year, month, day);
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
  });

  it('runs through a leap February day by day', () => {
    expect(weekDates(2024, 2, 28)).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']);
  });
});

describe('month steps', () => {
  it.each([
    [{ year: 2024, month: 1 }, { year: 2023, month: 12 }, { year: 2024, month: 2 }],
    [{ year: 2024, month: 12 }, { year: 2024, month: 11 }, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, { year: 2024, month: 5 }, { year: 2024, month: 7 }],
  ])('%j: back %j, forward %j', (from, back, forward) => {
    expect(previousMonth(from)).toEqual(back);
    expect(nextMonth(from)).toEqual(forward);
  });
});
