// The recognised lines of one answer photo back into the candidate's paragraphs: lines top to
// bottom, a new paragraph on a new line with an eight-blank indent, a "。" where a paragraph
// stops without a closing mark (never after the first, which often runs on from the page
// before), and the last paragraph always closed.
import { jsonConvert } from '../../../generated/json/base/jsonConvert';
import type { RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';

export const CLOSING_MARKS: readonly string[] = ['，', '。', ',', '.', ';'];

export const INDENT = ' '.repeat(8);

const endsClosed = (text: string) => CLOSING_MARKS.includes(text.slice(-1));

/** The top of the line's outline; a line without one goes below every line that has one. */
function topOf(line: RecognitionRespEntity): number {
  const y = line.polygon?.[0]?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : Number.POSITIVE_INFINITY;
}

/** The paragraph number in "advancedInfo" ({"Parag": {"ParagNo": n}}), or undefined when it is not there or no JSON. */
export function paragraphNumberOf(line: RecognitionRespEntity): number | undefined {
  if (typeof line.advancedInfo !== 'string') return undefined;
  let info: unknown;
  try {
    info = JSON.parse(line.advancedInfo);
  } catch {
    return undefined;
  }
  const parag = (info as { Parag?: unknown } | null)?.Parag;
  return jsonConvert.convert((parag as { ParagNo?: unknown } | null | undefined)?.ParagNo, 'int');
}

/**
 * The text of one recognition reply. A line that names no paragraph continues the one before; a
 * paragraph without any text (numbering that starts above 1, lines read as empty) adds nothing.
 */
export function rebuildParagraphs(lines: readonly RecognitionRespEntity[]): string {
  // A stable sort: lines at the same height keep the reply's order.
  const sorted = [...lines].sort((a, b) => {
    const ya = topOf(a);
    const yb = topOf(b);
    return ya === yb ? 0 : ya < yb ? -1 : 1;
  });
  const finished: string[] = [];
  let number = 1;
  let indent = '';
  let body = '';
  sorted.forEach((line, i) => {
    const text = line.detectedText ?? '';
    const n = paragraphNumberOf(line) ?? number;
    if (n === number) {
      body += text;
    } else {
      if (body !== '') {
        if (!endsClosed(body) && number !== 1) body += '。';
        finished.push(`${indent}${body}\n`);
      }
      number = n;
      indent = INDENT;
      body = text;
    }
    if (i === sorted.length - 1 && body !== '') {
      if (!endsClosed(body)) body += '。';
      finished.push(indent + body);
    }
  });
  return finished.join('');
}
