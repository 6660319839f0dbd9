// The small rules of the course detail's tabs, kept apart so that they can be checked alone.

/** The lesson's place in the outline, from 1, with two digits below 10: 01 … 09, 10, 11. */
export function lessonNumber(position: number): string {
  return String(position).padStart(2, '0');
}

/** "138****5678": the first three characters and those at 7 to 10; empty for a text shorter than 11. */
export function maskPhone(phone: string | undefined): string {
  if (phone === undefined || phone.length < 11) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

/** Gold and grey stars of a review out of five; more than five shows them all gold. */
export function reviewStars(stars: number | undefined): { gold: number; grey: number } {
  // The back end always sends the stars; a review without them shows five grey ones.
  const gold = Math.max(0, Math.trunc(stars ?? 0));
  return { gold, grey: Math.max(0, 5 - gold) };
}
