/*
 * Pins down how recognised lines of a photographed answer become one text: sorted by height,
 * joined within a paragraph, and separated by a line break and an indent where the paragraph
 * number changes. Each case builds raw reply lines with `line`, overrides single fields to damage
 * them, and compares the whole resulting string. The first table covers well-formed input, the
 * later ones lines whose paragraph number or outline cannot be read, which must keep their text
 * and not disturb the others.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/jsonField';
import { RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';
import { rebuildParagraphs } from './paragraphs';
import '../../../test/allRecords';

/** A recognised line as the back end sends it: its text, its paragraph and the top of its outline. */
const line = (detectedText: string | null, paragNo: number, y: number, extra: JsonMap = {}): JsonMap => ({
  detectedText,
  confidence: 98,
  advancedInfo: JSON.stringify({ Parag: { ParagNo: paragNo } }),
  polygon: [
    { x: 30, y },
    { x: 400, y },
    { x: 400, y: y + 36 },
    { x: 30, y: y + 36 },
  ],
  wordPolygon: [],
  ...extra,
});

/**
 * Goes through `fromJson` so that damaged fields take the same way in as a real reply. The array
 * order is the reply order, which matters for lines of equal height.
 */
const rebuild = (lines: JsonMap[]) => rebuildParagraphs(lines.map((l) => RecognitionRespEntity.fromJson(l)));

/**
 * The indent expected before each paragraph except an opening one numbered 1.
 */
const I = ' '.repeat(8);

describe('rebuilding recognised lines into paragraphs', () => {
  it.each([
    {
      name: 'paragraphs 1, 1, 2, 2, 3 without closing marks: the first unindented and unclosed, the others indented, the last closed',
      lines: [line('一', 1, 10), line('二', 1, 60), line('三', 2, 110), line('四', 2, 160), line('五', 3, 210)],
      text: `一二\n${I}三四。\n${I}五。`,
    },
    {
      name: 'lines out of vertical order are placed by the top of their outline',
      lines: [line('五', 3, 210), line('二', 1, 60), line('四', 2, 160), line('一', 1, 10), line('三', 2, 110)],
      text: `一二\n${I}三四。\n${I}五。`,
    },
    {
      name: 'lines at the same height keep the reply’s order',
      lines: [line('甲', 1, 40), line('乙', 1, 40), line('丙', 1, 20)],
      text: '丙甲乙。',
    },
    { name: 'a single paragraph without a closing mark gets "。"', lines: [line('结论', 1, 10)], text: '结论。' },
    { name: 'a full-width semicolon is no closing mark', lines: [line('其一；', 1, 10)], text: '其一；。' },
    ...['，', '。', ',', '.', ';'].map((mark) => ({
      name: `"${mark}" closes a paragraph`,
      lines: [line('甲', 1, 10), line(`乙${mark}`, 2, 60), line(`丙${mark}`, 3, 110)],
      text: `甲\n${I}乙${mark}\n${I}丙${mark}`,
    })),
    {
      name: 'a closed first paragraph keeps its mark and gets no second',
      lines: [line('甲。', 1, 10), line('乙', 2, 60)],
      text: `甲。\n${I}乙。`,
    },
    {
      name: 'paragraph numbers that go back start a new paragraph too',
      lines: [line('甲', 2, 10), line('乙', 1, 60)],
      text: `${I}甲。\n${I}乙。`,
    },
    {
      name: 'numbering that starts above 1: the text starts indented, with no empty paragraph before it',
      lines: [line('甲', 2, 10), line('乙', 2, 60), line('丙', 3, 110)],
      text: `${I}甲乙。\n${I}丙。`,
    },
    {
      name: 'empty texts at the start add nothing before the first paragraph',
      lines: [line('', 1, 10), line(null, 1, 30), line('乙', 2, 60)],
      text: `${I}乙。`,
    },
    {
      name: 'an empty last line closes the paragraph before it',
      lines: [line('甲', 1, 10), line('', 1, 60)],
      text: '甲。',
    },
    {
      name: 'a paragraph of empty texts between others adds nothing',
      lines: [line('甲', 1, 10), line('', 2, 60), line('丙', 3, 110)],
      text: `甲\n${I}丙。`,
    },
    { name: 'only empty texts give nothing', lines: [line('', 1, 10), line(null, 2, 60)], text: '' },
    { name: 'no lines give nothing', lines: [], text: '' },
  ])('$name', ({ lines, text }) => {
    // The exact comparison makes stray blanks, breaks and doubled marks fail.
    expect(rebuild(lines)).toBe(text);
  });

  it.each([
    { name: 'an "advancedInfo" that is no JSON', bad: { advancedInfo: '{Parag:' } },
    { name: 'an "advancedInfo" without "Parag"', bad: { advancedInfo: '{"Other":1}' } },
    { name: 'an "advancedInfo" whose "Parag" is null', bad: { advancedInfo: '{"Parag":null}' } },
    { name: 'no "advancedInfo"', bad: { advancedInfo: null } },
  ])('$name: the line continues the paragraph before it and the rest is rebuilt', ({ bad }) => {
    // The damaged line still has its height of 110, so it sorts between 乙 and 丁; lacking a number
    // it joins paragraph 2 as "乙丙". 丁 with number 4 then opens a new paragraph as usual.
    expect(rebuild([line('甲', 1, 10), line('乙', 2, 60), line('丙', 3, 110, bad), line('丁', 4, 160)])).toBe(`甲\n${I}乙丙。\n${I}丁。`);
  });

  it('"advancedInfo" sent as an object, or a paragraph number as text, still counts', () => {
    // Only the second line is unusual: its info is already an object and its number is the text
    // "2", which must still differ from the 1 before it.
    expect(rebuild([line('甲', 1, 10), line('乙', 2, 60, { advancedInfo: { Parag: { ParagNo: '2' } } })])).toBe(`甲\n${I}乙。`);
  });

  it.each([
    { name: 'no outline', bad: { polygon: null } },
    { name: 'an empty outline', bad: { polygon: [] } },
    { name: 'an outline with a point that is null', bad: { polygon: [null, { x: 1, y: 2 }] } },
    { name: 'a point without "y"', bad: { polygon: [{ x: 1 }] } },
  ])('a line with $name goes after the placed lines, and the rest is rebuilt', ({ bad }) => {
    // The damaged line comes first in the reply and still ends up last, so neither reply order nor
    // a default height of 0 may place it. It shares number 2 with 乙 and therefore joins it without
    // a break.
    expect(rebuild([line('末', 2, 0, bad), line('乙', 2, 60), line('甲', 1, 10)])).toBe(`甲\n${I}乙末。`);
  });

  it('a line that is null in the reply reads as an empty one', () => {
    // The cast only gets null past the type check. The expected "甲。" shows that the null line
    // neither throws nor leaves a break or an indent behind.
    expect(rebuildParagraphs([RecognitionRespEntity.fromJson(null as unknown as JsonMap), RecognitionRespEntity.fromJson(line('甲', 1, 10))])).toBe('甲。');
  });
});
