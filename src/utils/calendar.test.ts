/*
 * Holds weekDates to one Monday-to-Sunday list whichever day of that week it is given, and to
 * lists that run on over a month or year end.
 */
import { describe, expect, it } from 'vitest';
import { weekDates } from './calendar';

describe('the dates of a week', () => {
  // Date counts months from 0, so (2025, 2, 9) is 9 March. That Sunday has getDay() 0, (0 + 6) % 7
  // = 6, and the list starts at 9 - 6 = 3.
  it.each([
    ['a Monday: today and the six days after', new Date(2025, 2, 3), ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09']],
    ['a Sunday: the six days before and today', new Date(2025, 2, 9), ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09']],
    ['a Tuesday late at night', new Date(2025, 2, 4, 23, 59), ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09']],
    ['across the end of a leap February', new Date(2024, 1, 28), ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']],
    ['across the new year', new Date(2025, 0, 1), ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05']],
  ])('%s', (_case, today, dates) => {
    expect(weekDates(today)).toEqual(dates);
  });
});
