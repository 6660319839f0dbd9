// The resume points of the watch history: the player reports them and is opened at them again.
import { twoDigits } from '../../../utils/TimeUtil';

/** Milliseconds as "h:mm:ss", the hours neither padded nor capped, the fraction cut: 0:45:07, 26:00:00. */
export function historyTime(ms: number): string {
  const whole = Number.isFinite(ms) ? Math.max(0, Math.trunc(ms / 1000)) : 0;
  const hours = Math.trunc(whole / 3600);
  return `${hours}:${twoDigits(Math.trunc((whole % 3600) / 60))}:${twoDigits(whole % 60)}`;
}

/**
 * A resume point "h:m:s" (as the report writes it) in milliseconds; undefined for none. Text of
 * any other shape starts the video at its beginning rather than leaving it unplayable.
 */
export function startPosition(start: string | undefined): number | undefined {
  if (start === undefined) return undefined;
  const parts = start.split(':').slice(0, 3).map((p) => p.trim());
  if (parts.length < 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [h, m, s] = parts.map(Number) as [number, number, number];
  return ((h * 60 + m) * 60 + s) * 1000;
}
