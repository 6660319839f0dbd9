// The overlay's clock texts.
import { twoDigits } from '../../utils/TimeUtil';

/** Milliseconds as "mm:ss", with "hh:" in front from one whole hour on: 03:25, 01:02:03; a length not known reads 00:00. */
export function formatVideoTime(ms: number): string {
  const whole = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms / 1000)) : 0;
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const clock = `${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
