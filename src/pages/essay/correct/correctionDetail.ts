// The correction detail list: the marked passages of a teacher's correction, sent as JSON text
// inside the correction result. The report writes each passage out on squared paper; the
// comparison sets it beside its corrected form. Both number the passages alike.
import { fieldText } from '../../../utils/fieldText';
import { Log } from '../../../utils/log';

export interface CorrectionMark {
  /** The passage's number, from 1, by its place in the list. */
  number: number;
  /** The passage of the essay in which something is marked. */
  words: string;
  /** The words inside `words` that the teacher marks. */
  from: string;
  /** The teacher's comment on the marked words. */
  mark: string;
  /** The teacher's replacement for `from`; may be empty. */
  to: string;
}

const textOnly = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Every passage that can be read. Text that is no JSON array gives none; an element that is no
 * object is left out, and the others keep their numbers, so the report and the comparison agree.
 */
export function parseCorrectionDetail(json: string | undefined): CorrectionMark[] {
  if (json === undefined || json.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch (error) {
    Log.w('correction detail is no JSON', error);
    return [];
  }
  if (!Array.isArray(list)) return [];
  const marks: CorrectionMark[] = [];
  list.forEach((element: unknown, i) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) return;
    const e = element as Record<string, unknown>;
    marks.push({ number: i + 1, words: fieldText(e.words), from: fieldText(e.from), mark: textOnly(e.mark), to: textOnly(e.to) });
  });
  return marks;
}

/**
 * The passage with the teacher's replacement applied to every occurrence of the marked words;
 * without a replacement, the marked words themselves. Nothing marked leaves the passage as it is.
 */
export function correctedForm(mark: CorrectionMark): string {
  if (mark.to === '') return mark.from;
  if (mark.from === '') return mark.words;
  return mark.words.split(mark.from).join(mark.to);
}

export type PaperCell = { kind: 'blank' } | { kind: 'number'; text: string } | { kind: 'char'; text: string; wave: boolean };

export interface SquaredPaper {
  columns: number;
  rows: number;
  cellHeight: number;
  cellWidth: number;
  /** columns × rows cells in reading order. */
  cells: PaperCell[];
}

/** Where `part` first stands in `whole`, both as lists of characters; -1 when nowhere. */
function firstIndex(whole: readonly string[], part: readonly string[]): number {
  for (let i = 0; i + part.length <= whole.length; i++) {
    if (part.every((c, j) => whole[i + j] === c)) return i;
  }
  return -1;
}

/**
 * The passage on squared paper as wide as the screen less 35.5 (logical pixels): a blank cell,
 * the passage's number, then one character a cell, the first occurrence of the marked words
 * waved underneath, and blanks to fill the last row.
 */
export function squaredPaper(screenWidth: number, mark: CorrectionMark): SquaredPaper {
  const width = screenWidth - 35.5;
  const columns = Math.max(1, Math.trunc(width / 30));
  // Characters, not UTF-16 units, so that no cell holds half of one.
  const text = Array.from(mark.words.trim());
  const from = Array.from(mark.from);
  const used = text.length + 2;
  const rows = Math.ceil(used / columns);
  const cellHeight = width / columns;
  const d = from.length > 0 ? firstIndex(text, from) : -1;
  const cells: PaperCell[] = [];
  for (let k = 0; k < columns * rows; k++) {
    if (k === 1) cells.push({ kind: 'number', text: String(mark.number) });
    else if (k < 2 || k >= used) cells.push({ kind: 'blank' });
    else cells.push({ kind: 'char', text: text[k - 2]!, wave: d >= 0 && k >= d + 2 && k <= d + from.length + 1 });
  }
  return { columns, rows, cellHeight, cellWidth: cellHeight - 0.5, cells };
}
