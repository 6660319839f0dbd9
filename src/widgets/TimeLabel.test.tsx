/*
 * Pins the label's wording against a fixed clock. `_formatTime` takes the current time as its
 * default `now` at each call, so `vi.setSystemTime` has to run before it. The table covers the
 * year, month and day branches and texts that do not parse; the other cases cover zone conversion
 * and the rendered span.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLabel, _formatTime } from './TimeLabel';

describe('TimeLabel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Local time of the test run; the texts without a zone are local too.
  const ON_10_MARCH = new Date(2024, 2, 10, 15, 30, 0);
  // Months are compared before day numbers are subtracted, so 29 February seen from here takes the
  // date form and never reaches the 昨天 test.
  const ON_1_MARCH = new Date(2024, 2, 1, 9, 0, 0);

  // A later day gives a negative difference, 10 - 12 = -2 for the 12th, which matches none of 0, 1
  // and 2 and falls through to the date form.
  it.each([
    ['another year', ON_10_MARCH, '2023-03-10 08:05:00', '2023-03-10 08:05:00'],
    ['today', ON_10_MARCH, '2024-03-10 08:05:00', '08:05'],
    ['today, just after midnight', ON_10_MARCH, '2024-03-10 00:01:00', '00:01'],
    ['yesterday', ON_10_MARCH, '2024-03-09 23:59:59', '昨天 23:59'],
    ['two days ago', ON_10_MARCH, '2024-03-08 00:00:00', '前天 00:00'],
    ['earlier this month', ON_10_MARCH, '2024-03-07 12:30:00', '3-07 12:30'],
    ['later this month', ON_10_MARCH, '2024-03-12 09:00:00', '3-12 09:00'],
    ['another month', ON_10_MARCH, '2024-02-29 21:00:00', '2-29 21:00'],
    ['last day of last month, seen on the first', ON_1_MARCH, '2024-02-29 21:00:00', '2-29 21:00'],
    ['the ISO form with a T', ON_10_MARCH, '2024-03-09T07:04:00', '昨天 07:04'],
    ['empty', ON_10_MARCH, '', ''],
    ['absent', ON_10_MARCH, undefined, ''],
    ['not a date-time', ON_10_MARCH, '刚刚', '刚刚'],
    // Impossible fields show the text as it came, never a rolled-over date.
    ['a 30th of February', ON_10_MARCH, '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['hour 25', ON_10_MARCH, '2024-03-09 25:00:00', '2024-03-09 25:00:00'],
    ['minute 75 with a zone', ON_10_MARCH, '2024-03-09T10:75:00Z', '2024-03-09T10:75:00Z'],
  ])('%s', (_case, now, time, shown) => {
    vi.setSystemTime(now);
    expect(_formatTime(time)).toBe(shown);
  });

  it('converts a time with a zone to local time before comparing days', () => {
    const now = new Date(2024, 2, 10, 15, 0, 0);
    vi.setSystemTime(now);
    // The same instant as local 2024-03-09 23:30, whatever zone the test runs in.
    const local = new Date(2024, 2, 9, 23, 30, 0);
    // `toISOString` ends in Z, so the text takes the UTC branch and the local getters bring back
    // 23:30 on the 9th.
    expect(_formatTime(local.toISOString())).toBe('昨天 23:30');
  });

  it('shows nothing for an empty time, in black at 45 % by default', () => {
    vi.setSystemTime(ON_10_MARCH);
    const { container, rerender } = render(<TimeLabel time="" fontSize={13} />);
    expect(container.textContent).toBe('');
    rerender(<TimeLabel time="2024-03-10 08:05:00" fontSize={13} />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('08:05');
    expect(span.style.color).toBe('rgba(0, 0, 0, 0.447)');
    // 13 design pixels / 3.75 = 3.46667vw.
    expect(span.style.fontSize).toBe('3.46667vw');
  });
});
