// Some record fields are left untyped because the back end sends them as text one time and as a
// number the next (a phone number, a courier's tracking number). Where a screen shows one, it
// shows it through here, so that every screen reads such a field alike. Prices that print as
// they were charged (39.9, and 99 without a ".0") show through here too.

/** Text as it is, a number as JavaScript writes it; anything else (absent, true, a list, an object) shows nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}
