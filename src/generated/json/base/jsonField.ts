// The field tables that every record is made of. A record class is declared as its table of
// fields (name → kind, default); its TypeScript type, its constructor's defaults and its JSON
// reader and writer all come from that one table.
//
// This module imports nothing at run time on purpose: the record classes are built from it while
// their modules load, and those modules import one another in a ring (record → reader →
// converter → registry → every record).

/** A decoded JSON object: text keys to values of any kind. */
export type JsonMap = Record<string, unknown>;

/** One field of a record: the name of its target kind and its constructor's value. */
export interface Field<V = unknown, D extends boolean = boolean> {
  /** "String", "int", "double", "num", "bool", "any", or the class name of a record. */
  readonly kind: string;
  /** A list whose elements are all of `kind`. */
  readonly list: boolean;
  /** Elements (or the value) are records, written through their own `toJson`. */
  readonly record: boolean;
  readonly defaultValue: V | undefined;
  readonly hasDefault: D;
}

export type FieldTable = Readonly<Record<string, Field>>;

type FieldValue<F> = F extends Field<infer V, infer D> ? (D extends true ? V : V | undefined) : never;

/** The fields of a record as screens see them: every field may be absent unless it has a default. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: FieldValue<T[K]> };

function field<V>(kind: string, list = false, record = false): Field<V, false> {
  return { kind, list, record, defaultValue: undefined, hasDefault: false };
}

export const text = field<string>('String');
export const int = field<number>('int');
export const double = field<number>('double');
/** A JSON number as received, integer or not. */
export const num = field<number>('num');
export const bool = field<boolean>('bool');
/** The JSON value as received, of whatever kind. */
export const anyValue = field<unknown>('any');
export const anyList = field<unknown[]>('any', true);

/** A nested record, read through the registry under `name`, the class name as text. */
export function recordOf<R>(name: string): Field<R, false> {
  return field<R>(name, false, true);
}

/** A list of records, each read through the registry under `name`. */
export function listOf<R>(name: string): Field<R[], false> {
  return field<R[]>(name, true, true);
}

export function withDefault<V>(base: Field<V, false>, value: V): Field<V, true> {
  return { ...base, defaultValue: value, hasDefault: true };
}

export interface JsonRecordClass<T extends FieldTable> {
  readonly fields: T;
  new (): FieldValues<T>;
}

/**
 * The base class of a record made of `fields`: its constructor gives every field its default
 * (absent unless the table gives one), in table order.
 */
export function jsonRecord<T extends FieldTable>(fields: T): JsonRecordClass<T> {
  const keys = Object.keys(fields);
  const defaults = keys.map((key) => fields[key].defaultValue);
  return class {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as JsonMap;
      for (let i = 0; i < keys.length; i++) self[keys[i]] = defaults[i];
    }
  } as unknown as JsonRecordClass<T>;
}
