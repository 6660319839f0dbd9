// How long a text the candidate types may be, field by field. A longer text is kept in its field,
// so nothing typed (or pasted) is lost, but it is not sent until it has been shortened; the
// field's counter shows how far it is over.

export const TEXT_LIMITS = {
  /** A message to the classroom's chat. */
  chat: 200,
  nickname: 20,
  /** A review of a lesson. */
  comment: 500,
  /** Each typed field of a delivery address. */
  address: 100,
} as const;

/** The characters of `text` as the candidate counts them: an emoji or a rare character is one. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

export function withinLimit(text: string, limit: number): boolean {
  return textLength(text) <= limit;
}

/** The counter shows once the text has reached four fifths of its limit, and stays while it is over. */
export function counterShown(text: string, limit: number): boolean {
  return textLength(text) * 5 >= limit * 4;
}
