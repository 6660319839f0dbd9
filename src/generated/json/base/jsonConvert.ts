// Turns decoded JSON values into typed values and records. Nothing here throws to its caller:
// a value that cannot be converted becomes absent (an empty list where a list was asked for)
// and leaves at most a diagnostic line.
import { isCalendarDateTime } from '../../../utils/calendar';
import { Log } from '../../../utils/log';
import { registeredReaders, type RecordName, type RecordReaders } from './convertFuncMap';
import type { FieldTable, JsonMap } from './jsonField';

export type { JsonMap } from './jsonField';
export type { RecordName } from './convertFuncMap';

interface ValueKinds {
  String: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  any: unknown;
}

/** What a target name converts to: `Target<'int'>` is number, `Target<'QuestionEntity'>` the record. */
export type Target<N extends string> = N extends `${infer B}?`
  ? Target<B>
  : N extends keyof ValueKinds
    ? ValueKinds[N]
    : N extends RecordName
      ? ReturnType<RecordReaders[N]>
      : N extends `Map<${string}`
        ? JsonMap
        : unknown;

type Reader = (json: JsonMap) => unknown;

export class JsonConvert {
  /** Record readers by class name, spelled as text: a minified build renames the classes. */
  static get _convertFuncMap(): ReadonlyMap<string, Reader> {
    return registeredReaders;
  }

  convert<N extends string>(value: unknown, type: N): Target<N> | undefined {
    if (value === null || value === undefined) return undefined;
    return this.asT(value, type);
  }

  asT<N extends string>(value: unknown, type: N): Target<N> | undefined {
    if (value === null || value === undefined) return undefined;
    const name = withoutMark(type);
    if (isOfKind(value, name)) return value as Target<N>;
    try {
      return convertOther(value, name) as Target<N> | undefined;
    } catch (error) {
      logFailure(name, error);
      return undefined;
    }
  }

  /** A list of `type`, or an empty list as soon as one element (or the value itself) won't do. */
  convertListNotNull<N extends string>(value: unknown, type: N): Array<Target<N>> | undefined {
    if (value === null || value === undefined) return undefined;
    const name = withoutMark(type);
    if (!Array.isArray(value)) return emptyList(name, `expected a list, got ${describe(value)}`);
    const list: Array<Target<N>> = [];
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      const converted = this.asT(element, type);
      if (converted === undefined) {
        const why = element === null || element === undefined ? 'is null' : `could not be read as ${name}`;
        return emptyList(name, `element ${i} ${why}`);
      }
      list.push(converted);
    }
    return list;
  }

  /**
   * `convertListNotNull` for a long list of maps that is shown a few at a time: each element is
   * read into its record when it is first asked for, and the same record is given from then on.
   * A list with an element that is no map is empty, as there.
   */
  convertListLazily<N extends string>(value: unknown, type: N): RecordList<Target<N>> | undefined {
    if (value === null || value === undefined) return undefined;
    const name = withoutMark(type);
    if (!Array.isArray(value)) return emptyList(name, `expected a list, got ${describe(value)}`);
    const bad = value.findIndex((element) => !isJsonObject(element));
    if (bad >= 0) {
      const element: unknown = value[bad];
      return emptyList(name, `element ${bad} ${element === null || element === undefined ? 'is null' : `could not be read as ${name}`}`);
    }
    return new LazyRecords(value as JsonMap[], (json) => this.asT(json, type) ?? this.asT({}, type)!);
  }
}

/** What a screen needs of a list of records: an array is one. */
export interface RecordList<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

class LazyRecords<T> implements RecordList<T> {
  private readonly read: Array<T | undefined>;

  constructor(
    private readonly maps: readonly JsonMap[],
    private readonly reader: (json: JsonMap) => T,
  ) {
    this.read = new Array<T | undefined>(maps.length);
  }

  get length(): number {
    return this.maps.length;
  }

  at(index: number): T | undefined {
    const i = index < 0 ? index + this.maps.length : index;
    if (i < 0 || i >= this.maps.length) return undefined;
    return (this.read[i] ??= this.reader(this.maps[i]!));
  }
}

export const jsonConvert = new JsonConvert();

/** A new record of `type` read from `json` field by field, in table order; a failed field keeps its default. */
export function readRecord<R extends object>(type: { new (): R; readonly fields: FieldTable }, json: JsonMap): R {
  const record = new type();
  const target = record as JsonMap;
  const fields = type.fields;
  // A caller that hands over a reply's data unchecked may pass null or a text; that reads as {}.
  const source: JsonMap = json !== null && typeof json === 'object' ? json : {};
  for (const key in fields) {
    const field = fields[key];
    const value = field.list
      ? jsonConvert.convertListNotNull(source[key], field.kind)
      : jsonConvert.convert(source[key], field.kind);
    if (value !== undefined) target[key] = value;
  }
  return record;
}

interface Writable {
  toJson(): JsonMap;
}

/** Writes every field of `record` in table order; an absent field is written as null. */
export function writeRecord(record: object, fields: FieldTable): JsonMap {
  const source = record as JsonMap;
  const json: JsonMap = {};
  for (const key in fields) {
    const field = fields[key];
    const value = source[key];
    if (value === null || value === undefined) json[key] = null;
    else if (field.record) json[key] = field.list ? (value as Writable[]).map(writeNested) : (value as Writable).toJson();
    else if (field.kind === 'int' && typeof value === 'number') json[key] = wholeNumber(value);
    else json[key] = value;
  }
  return json;
}

// An int field holds a whole number; a screen that added a fraction of a second must not send it.
function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) + 0 : value;
}

function writeNested(element: Writable | null | undefined): JsonMap | null {
  return element === null || element === undefined ? null : element.toJson();
}

function withoutMark(type: string): string {
  return type.endsWith('?') ? type.slice(0, -1) : type;
}

function isMapName(name: string): boolean {
  return name === 'Map' || name.startsWith('Map<');
}

/** A decoded JSON object: not a list, a text, a number or nothing. */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every element of a list read by `read`, where one odd element must not cost the others: a null
 * or a text reads as an empty record. Undefined when `value` is no list.
 */
export function readEach<R>(value: unknown, read: (json: JsonMap) => R): R[] | undefined {
  return Array.isArray(value) ? value.map((e) => read(e as JsonMap)) : undefined;
}

/** Whether `value` already is of the kind `name`, so that it passes unchanged. */
function isOfKind(value: unknown, name: string): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    // JSON numbers are JavaScript numbers, so every number already is a double.
    case 'double':
    case 'num':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    case 'any':
      return true;
    default:
      return isMapName(name) && isJsonObject(value);
  }
}

/** The rules for a value that is not yet of its target kind; throws what `asT` reports. */
function convertOther(value: unknown, name: string): unknown {
  switch (name) {
    case 'String':
      return textOf(value);
    case 'int':
      return intOf(textOf(value));
    case 'double':
      return doubleOf(textOf(value));
    case 'DateTime':
      return dateTimeOf(textOf(value));
    case 'bool': {
      // The number as JavaScript holds it: 1.0 is 1, so it reads as true.
      const text = textOf(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
  }
  if (isMapName(name)) throw new TypeError(`expected a JSON object, got ${describe(value)}`);
  const reader = JsonConvert._convertFuncMap.get(name);
  if (reader === undefined) throw new Error(`${name} unimplemented`);
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${describe(value)}`);
  return reader(value);
}

/**
 * The value's text form. Numbers are written as JavaScript holds them, so a whole double (3.0)
 * gives "3": JSON does not keep 3 and 3.0 apart once decoded.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** An integer, a number cut toward zero, or absent without a word when the text is no number. */
function intOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) return Number(trimmed) + 0;
  if (!DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  if (!Number.isFinite(number)) throw new RangeError(`cannot cut ${trimmed} to an integer`);
  return Math.trunc(number) + 0; // + 0 turns -0 into 0
}

function doubleOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new SyntaxError(`Invalid double: ${quote(text)}`);
  return Number(trimmed);
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An ISO 8601 date and time; without a zone it is local time. An impossible one is an error. */
function dateTimeOf(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) throw new RangeError(`Invalid date format: ${quote(text)}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const zone = m[8]?.toUpperCase();
  const zoneDigits = zone === undefined || zone === 'Z' ? '' : zone.slice(1).replace(':', '');
  const zoneHours = Number(zoneDigits.slice(0, 2) || 0);
  const zoneMinutes = Number(zoneDigits.slice(2) || 0);
  if (!isCalendarDateTime({ year, month, day, hour, minute, second }) || zoneHours > 23 || zoneMinutes > 59) {
    throw new RangeError(`No such date and time: ${quote(text)}`);
  }
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (zone.startsWith('-') ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  date.setTime(date.getTime() - offset * 60_000);
  return date;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${quote(String(value))}`;
}

/** A text for a diagnostic line, cut short: replies carry long HTML. */
function quote(text: string): string {
  return JSON.stringify(text.length > 60 ? `${text.slice(0, 60)}…` : text);
}

function emptyList<T>(name: string, message: string): T[] {
  logFailure(name, new TypeError(message));
  return [];
}

/** The one diagnostic line of a failure: "asT<" + name + "> " + the error + " " + its stack. */
function logFailure(name: string, error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  const head = `${err.name}: ${err.message}`;
  const stack = err.stack ?? '';
  const trace = stack.startsWith(head) ? stack.slice(head.length).trimStart() : stack;
  Log.w(`asT<${name}> ${err.message} ${trace}`);
}
