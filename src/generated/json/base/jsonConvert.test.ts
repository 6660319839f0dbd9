/*
 * Checks the conversion rules of jsonConvert from single values up to whole records, and counts
 * the diagnostic lines each conversion leaves, since a failure shows only as an absent value and a
 * line. Value, list and lazy list tests come first, then readers and writers, then the registry as
 * a whole. The last groups loop over every registered reader, so they depend on the bare import of
 * allRecords having filled the registry before the tests run. Records added to the registry are
 * covered by those loops without a test of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log';
import { QuestionEntity, QuestionVideo } from '../../../model/home/questionEntity';
import { RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';
import { JsonConvert, jsonConvert } from './jsonConvert';
import { registeredFields, sampleJson } from './recordSample';
import recordNames from './recordNames.fixture.json';
import '../../../test/allRecords';

/** The diagnostic lines written while `run` runs. */
function diagnostics(run: () => void): string[] {
  const lines: string[] = [];
  // Spying again on a method already spied on reuses the spy, and the new implementation replaces
  // the old one, so lines go to the array of the latest call. Joining the arguments makes one
  // logging call count as one line.
  vi.spyOn(Log, 'w').mockImplementation((...args) => void lines.push(args.join(' ')));
  vi.spyOn(Log, 'e').mockImplementation((...args) => void lines.push(args.join(' ')));
  run();
  return lines;
}

const utc = (text: string) => new Date(text);

describe('jsonConvert.convert', () => {
  // [target, value, result, diagnostic lines, text the line carries]
  const cases: Array<[string, unknown, unknown, number, string?]> = [
    ['int', '12', 12, 0],
    ['int', 12.9, 12, 0],
    ['int', '12.9', 12, 0],
    ['int', '-12.9', -12, 0],
    ['int', '-0.5', 0, 0],
    ['int', '1e3', 1000, 0],
    ['int', 'abc', undefined, 0],
    ['int', true, undefined, 0],
    ['int', '', undefined, 0],
    ['int', '2024-01-02 10:00:00', undefined, 0],
    ['int', 'NaN', undefined, 1, 'asT<int> '],
    ['int', 'Infinity', undefined, 1, 'asT<int> '],
    ['int?', '7', 7, 0],
    ['String', 12, '12', 0],
    ['String', 12.5, '12.5', 0],
    ['String', true, 'true', 0],
    ['double', 3, 3, 0],
    ['double', '3.5', 3.5, 0],
    ['double', 'abc', undefined, 1, 'asT<double> '],
    ['double', false, undefined, 1, 'asT<double> '],
    ['bool', 1, true, 0],
    ['bool', '1', true, 0],
    ['bool', 'true', true, 0],
    ['bool', 0, false, 0],
    ['bool', '0', false, 0],
    ['bool', 2, false, 0],
    ['bool', 'TRUE', false, 0],
    ['bool', 'yes', false, 0],
    ['num', 7, 7, 0],
    ['num', 7.5, 7.5, 0],
    ['num', '7', undefined, 1, 'asT<num> num unimplemented'],
    ['any', 'x', 'x', 0],
    ['Map', 'x', undefined, 1, 'asT<Map> '],
    ['Map<String, dynamic>', [1], undefined, 1, 'asT<Map<String, dynamic>> '],
    ['DateTime', '2024-01-02T10:00:00Z', utc('2024-01-02T10:00:00Z'), 0],
    ['DateTime', '2024-01-02 10:00:00.250+08:00', utc('2024-01-02T02:00:00.250Z'), 0],
    ['DateTime', '2024-01-02 10:00:00', new Date(2024, 0, 2, 10), 0],
    ['DateTime', 'yesterday', undefined, 1, 'asT<DateTime> '],
    ['Foo', 1, undefined, 1, 'asT<Foo> Foo unimplemented'],
    ['QuestionVideo', 'a text', undefined, 1, 'asT<QuestionVideo> '],
    ['QuestionVideo', [], undefined, 1, 'asT<QuestionVideo> '],
    ['int', null, undefined, 0],
    ['String', undefined, undefined, 0],
  ];

  // toStrictEqual tells 0 from -0, which the '-0.5' row relies on: Math.trunc gives -0 and the `+
  // 0` in intOf makes it 0.
  it.each(cases)('%s from %j gives %j', (target, value, expected, lineCount, carried) => {
    let result: unknown;
    const lines = diagnostics(() => (result = jsonConvert.convert(value, target)));
    expect(result).toStrictEqual(expected);
    expect(lines).toHaveLength(lineCount);
    // For '7' as num the text shows the path taken: convertOther has no rule for num, looks it up
    // as a record name and fails with "num unimplemented".
    if (carried) expect(lines[0]).toContain(carried);
    // The name is logged without its optional mark, so the mark is dropped here too. The closing
    // `at` stands for the stack trace that logFailure appends after the message.
    if (lineCount) expect(lines[0]).toMatch(new RegExp(`^asT<${target.replace('?', '')}> .+ [\\s\\S]*\\bat\\b`));
  });

  // A text naming no real moment is a conversion error, not a silent roll-over into another date.
  it.each([
    ['2024-13-45', 'a 13th month and a 45th day'],
    ['2024-02-30 10:00:00', 'a 30th of February'],
    ['2023-02-29 10:00:00', 'a leap day outside a leap year'],
    ['1900-02-29', 'a leap day of a century that is no leap year'],
    ['2024-04-31', 'a 31st of April'],
    ['2024-00-10', 'month 0'],
    ['2024-01-00', 'day 0'],
    ['2024-01-02 24:00:00', 'hour 24'],
    ['2024-01-02 25:00:00', 'hour 25'],
    ['2024-01-02 10:60:00', 'minute 60'],
    ['2024-01-02 10:00:60', 'second 60'],
    ['2024-01-02T10:00:00+24:00', 'a zone 24 hours off'],
    ['2024-01-02T10:00:00+08:60', 'a zone 60 minutes off'],
  ])('DateTime from %j (%s) is absent, with one diagnostic line', (text) => {
    // Starting from 'unset' proves that the undefined below was returned by the conversion.
    let result: unknown = 'unset';
    const lines = diagnostics(() => (result = jsonConvert.convert(text, 'DateTime')));
    expect(result).toBeUndefined();
    expect(lines).toHaveLength(1);
    // This message means the text matched the date pattern and failed the range check after it; a
    // text of the wrong form gives "Invalid date format" instead.
    expect(lines[0]).toMatch(/^asT<DateTime> No such date and time: /);
  });

  // Rows without a zone are compared with local dates, so they hold in whatever time zone the
  // tests run. With a zone the offset is subtracted: 00:00 at +14:00 is 10:00 UTC the day before,
  // and 10:00 at -09:30 is 19:30 UTC.
  it.each([
    ['2024-02-29 10:00:00', new Date(2024, 1, 29, 10)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2024-12-31 23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
    ['2024-04-30', new Date(2024, 3, 30)],
    ['2024-01-02T00:00:00+14:00', utc('2024-01-01T10:00:00Z')],
    ['2024-01-02T10:00:00-09:30', utc('2024-01-02T19:30:00Z')],
  ])('DateTime from %j, the edge of the calendar, is read', (text, expected) => {
    const lines = diagnostics(() => expect(jsonConvert.convert(text, 'DateTime')).toStrictEqual(expected));
    expect(lines).toHaveLength(0);
  });

  it('passes objects through unchanged where they are what is asked for', () => {
    const object = { a: [1] };
    // toBe asks for the same object, not an equal one: a value already of its kind is returned
    // without a copy, so the caller shares it with the source data.
    expect(jsonConvert.convert(object, 'any')).toBe(object);
    expect(jsonConvert.convert(object, 'Map')).toBe(object);
    expect(jsonConvert.asT(object, 'Map<String, dynamic>')).toBe(object);
  });

  it('reads an object given for a record name through that record, with the same rules inside', () => {
    const video = jsonConvert.convert({ id: '3', score: '4.5', link: 7 }, 'QuestionVideo');
    expect(video).toBeInstanceOf(QuestionVideo);
    expect(video).toMatchObject({ id: 3, score: 4.5, link: '7', comments: undefined });
  });
});

describe('jsonConvert.convertListNotNull', () => {
  // [element kind, value, result, diagnostic lines]
  const cases: Array<[string, unknown, unknown, number]> = [
    ['int', [1, '2', 3.7], [1, 2, 3], 0],
    ['int', [], [], 0],
    ['int', [1, 2, null], [], 1],
    ['int', [1, 'abc'], [], 1], // the element fails silently; the list says so
    ['double', [1, 'abc'], [], 2], // the element's own line, then the list's
    ['int', { 0: 1 }, [], 1],
    ['int', '1,2', [], 1],
    ['any', [1, 'a', { b: 2 }], [1, 'a', { b: 2 }], 0],
    ['any', [1, null], [], 1],
    ['QuestionVideo', [{ link: 'a' }, 'b'], [], 2],
    ['int', null, undefined, 0],
    ['int', undefined, undefined, 0],
  ];

  // One bad element empties the whole list, so [1, 2, null] gives [] and not [1, 2]. A null or
  // missing value is different: it gives undefined and no line.
  it.each(cases)('list of %s from %j gives %j', (kind, value, expected, lineCount) => {
    let result: unknown;
    const lines = diagnostics(() => (result = jsonConvert.convertListNotNull(value, kind)));
    expect(result).toStrictEqual(expected);
    expect(lines).toHaveLength(lineCount);
    // The list's own line comes last, after any line its failing element has written.
    if (lineCount) expect(lines[lineCount - 1]).toMatch(new RegExp(`^asT<${kind}> `));
  });

  it('reads a list of records element by element', () => {
    const list = jsonConvert.convertListNotNull([{ link: 'a' }, { link: 'b' }], 'QuestionVideo');
    expect(list?.map((video) => video.link)).toEqual(['a', 'b']);
    expect(list?.every((video) => video instanceof QuestionVideo)).toBe(true);
  });
});

describe('jsonConvert.convertListLazily', () => {
  it('reads an element when it is first asked for, and gives the same record from then on', () => {
    const maps = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), content: `<p>第${i + 1}题</p>` }));
    // The spy still calls the real method. Fields inside a record are converted through the same
    // object, so their calls are recorded as well, which is why the count further down filters by
    // kind.
    const read = vi.spyOn(jsonConvert, 'asT');
    const list = jsonConvert.convertListLazily(maps, 'QuestionEntity')!;
    expect(list.length).toBe(5000);
    // Building the list only checks that each element is a map; no record has been made yet.
    expect(read).not.toHaveBeenCalled();
    const shown = list.at(4999)!;
    expect(shown).toBeInstanceOf(QuestionEntity);
    expect(shown).toMatchObject({ id: 4999, content: '<p>第5000题</p>' });
    // An answer written on the record stays with it.
    shown.userChoice = 'B';
    // -1 counts from the end: -1 + 5000 is 4999, the slot already filled, so the answer written
    // above is found again.
    expect(list.at(-1)!.userChoice).toBe('B');
    expect(read.mock.calls.filter(([, kind]) => kind === 'QuestionEntity')).toHaveLength(1);
    // -5001 + 5000 is still -1, so it is out of range just as 5000 is.
    expect([list.at(5000), list.at(-5001)]).toEqual([undefined, undefined]);
  });

  // The elements are checked before any is read, so a text in the list costs one line here, while
  // convertListNotNull would log the element's failure as well.
  it.each([
    ['a list with an element that is no map', [{ id: 1 }, null], [], 1],
    ['a list with a text', [{ id: 1 }, 'q'], [], 1],
    ['no list', { 0: { id: 1 } }, [], 1],
    ['nothing', null, undefined, 0],
  ])('%s reads as convertListNotNull reads it', (_what, value, expected, lineCount) => {
    let result: unknown;
    const lines = diagnostics(() => (result = jsonConvert.convertListLazily(value, 'QuestionEntity')));
    expect(result).toStrictEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });
});

describe('record readers and writers', () => {
  it('gives every field its default from an empty object, and ignores keys it does not know', () => {
    const question = QuestionEntity.fromJson({ unknownKey: 1, another: { id: 2 } });
    const fields = Object.keys(QuestionEntity.fields);
    // Absent fields must still be keys of the record, in the order of the field table.
    expect(Object.keys(question)).toEqual(fields);
    for (const key of fields) {
      const expected = key === 'seconds' ? 0 : key === 'isCollected' ? false : undefined;
      expect(question[key as keyof QuestionEntity], key).toBe(expected);
    }
  });

  it('reads the other fields when one cannot be read, and keeps defaults for missing or null keys', () => {
    let question = new QuestionEntity();
    const lines = diagnostics(() => {
      question = QuestionEntity.fromJson({
        id: 5,
        exampleVideo: 'a text',
        analysisVideo: { link: 'v.mp4' },
        choiceList: null,
        seconds: null,
        knowledges: [{ name: 'k', heat: '2.5' }],
      });
    });
    expect(question.id).toBe(5);
    // The text cannot become a QuestionVideo, so asT logs it and returns undefined, and readRecord
    // leaves the field alone and goes on to the next.
    expect(question.exampleVideo).toBeUndefined();
    expect(question.analysisVideo?.link).toBe('v.mp4');
    expect(question.choiceList).toBeUndefined();
    expect(question.seconds).toBe(0);
    expect(question.knowledges?.[0]).toMatchObject({ name: 'k', heat: 2.5 });
    // Null for choiceList and seconds is no failure, so only exampleVideo leaves a line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<QuestionVideo> /);
  });

  it('writes every key of a record read from an empty object, with null where a field is absent', () => {
    const json = QuestionEntity.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(QuestionEntity.fields));
    const { seconds, isCollected, ...rest } = json;
    expect({ seconds, isCollected }).toEqual({ seconds: 0, isCollected: false });
    // Null keeps the key in the sent JSON; JSON.stringify would drop a key holding undefined.
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it('writes nested records and lists of records as maps, and lists of any as held', () => {
    const line = RecognitionRespEntity.fromJson({ wordPolygon: [[1, 2], 'x'], polygon: [{ x: 1, y: 2.5 }] });
    expect(line.toJson()).toEqual({
      detectedText: null,
      confidence: null,
      advancedInfo: null,
      wordPolygon: [[1, 2], 'x'],
      polygon: [{ x: 1, y: 2.5 }],
    });
    // Shows that the element was held as a record, so the plain map above came from writing it and
    // not from passing the input through.
    expect(line.polygon?.[0].toJson).toBeTypeOf('function');
  });

  it('never throws, whatever a reply holds', () => {
    const oddValues: unknown[] = ['abc', {}, [null], true, -1.5, 'NaN', [[]], { id: {} }];
    // The returned lines are ignored: failures are expected here, and only an exception would
    // break the test.
    diagnostics(() => {
      for (const [name, reader] of JsonConvert._convertFuncMap) {
        const keys = Object.keys(registeredFields(name));
        // The eight odd values are dealt out in turn, so the ninth key gets 'abc' again.
        const odd = Object.fromEntries(keys.map((key, i) => [key, oddValues[i % oddValues.length]]));
        for (const input of [odd, {}, null, 'text', [1, 2], 12]) {
          expect(reader(input as never), name).toBeInstanceOf(Object);
        }
      }
    });
  });
});

describe('the record registry', () => {
  it('holds the readers of every record under their class names once every area has registered its own', () => {
    // Both sides are sorted because the registration order follows the imports. A new record must
    // also be added to the fixture.
    expect([...JsonConvert._convertFuncMap.keys()].sort()).toEqual([...recordNames].sort());
  });

  it('finds under each name the reader of the class of that name', () => {
    for (const [name, reader] of JsonConvert._convertFuncMap) {
      expect((reader({}) as object).constructor.name).toBe(name);
    }
  });

  it('reads every record and writes it back key for key, in the reader order', () => {
    for (const name of JsonConvert._convertFuncMap.keys()) {
      const sample = sampleJson(registeredFields(name));
      const record = jsonConvert.convert(sample, name) as { toJson(): unknown };
      // Comparing the texts makes key order count, which toEqual would ignore.
      expect(JSON.stringify(record.toJson()), name).toBe(JSON.stringify(sample));
    }
  });
});
