// Clock texts of the practice screens and reports.

/** A number as at least two digits. */
export function twoDigits(n: number): string {
  return n > 9 ? `${n}` : `0${n}`;
}

/** "" for no length; "mm:ss" under an hour, "h:mm:ss" from then on; parts of a second dropped. */
export function formatDurationToMS(ms: number | undefined): string {
  if (ms === undefined) return '';
  const total = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(total / 3600);
  const rest = `${twoDigits(Math.trunc((total % 3600) / 60))}:${twoDigits(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

export class TimeUtil {
  /** Seconds as "HH:mm:ss"; the hours are not capped (360000 → "100:00:00"). */
  static getTimeStr(seconds: number): string {
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc((seconds - hours * 3600) / 60);
    const rest = seconds % 60;
    return [hours, minutes, rest].map(twoDigits).join(':');
  }

  /** Seconds as minutes and seconds, the minutes not capped: 125 → "02分05秒", 3600 → "60分00秒". */
  static getMinutesStr(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    const rest = seconds % 60;
    return `${twoDigits(minutes)}分${twoDigits(rest)}秒`;
  }

  /** The date part of a date-time text: what stands before its first blank. */
  static dateFromTimeFormat(time: string): string {
    const i = time.indexOf(' ');
    return i < 0 ? time : time.slice(0, i);
  }
}
