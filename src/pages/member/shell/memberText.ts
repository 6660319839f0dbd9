// Texts of the membership cards, kept apart so that an absent value prints as nothing instead of
// as "undefined".

/** A count before its unit ("326人参与"); only the unit when the count is absent. */
export function countText(count: number | undefined, unit: string): string {
  return `${count ?? ''}${unit}`;
}

/** The date of a date-time text, written with points: "2025-03-01 09:00:00" → "2025.03.01". */
function pointDate(time: string | undefined): string {
  return (time ?? '').slice(0, 10).replaceAll('-', '.');
}

/** A course's dates: "2025.03.01-2025.06.30"; an absent time leaves its side empty. */
export function dateRange(startTime: string | undefined, endTime: string | undefined): string {
  return `${pointDate(startTime)}-${pointDate(endTime)}`;
}
