/*
 * Runs TimeUtil's formatters and its date cut against tables of expected texts. Each row of
 * seconds goes through both formatters, so hours and uncapped minutes are compared for the same
 * input.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil', () => {
  it.each([
    [0, '00:00:00', '00分00秒'],
    [59, '00:00:59', '00分59秒'],
    [125, '00:02:05', '02分05秒'],
    [600, '00:10:00', '10分00秒'],
    [3600, '01:00:00', '60分00秒'],
    [3725, '01:02:05', '62分05秒'],
    [360000, '100:00:00', '6000分00秒'],
  ])('%i seconds → %s and %s', (seconds, clock, minutes) => {
    expect(TimeUtil.getTimeStr(seconds)).toBe(clock);
    expect(TimeUtil.getMinutesStr(seconds)).toBe(minutes);
  });

  // Without a blank the whole text comes back; with two, the first ends the date.
  it.each([
    ['2024-03-10 08:05:00', '2024-03-10'],
    ['2024-03-10', '2024-03-10'],
    ['', ''],
    ['2024-03-10  08:05', '2024-03-10'],
  ])('the date part of %j is %j', (text, date) => {
    expect(TimeUtil.dateFromTimeFormat(text)).toBe(date);
  });
});
