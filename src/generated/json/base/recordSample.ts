// Test support, shared by the record tests and the check of the minified bundle: a JSON object
// that holds a well-formed value under every key of a record, nested records included.
import { JsonConvert } from './jsonConvert';
import type { Field, FieldTable, JsonMap } from './jsonField';

/** The table of the record registered under `name`, found through its reader. */
export function registeredFields(name: string): FieldTable {
  const reader = JsonConvert._convertFuncMap.get(name);
  if (reader === undefined) throw new Error(`no record registered as ${name}`);
  return ((reader({}) as object).constructor as unknown as { fields: FieldTable }).fields;
}

function sampleValue(key: string, field: Field, index: number): unknown {
  const one = (): unknown => {
    if (field.record) return sampleJson(registeredFields(field.kind));
    switch (field.kind) {
      case 'String':
        return `${key} ${index}`;
      case 'int':
        return index + 1;
      case 'double':
        return index + 0.5;
      case 'num':
        return index + 0.25;
      case 'bool':
        return true;
      default:
        return { any: key };
    }
  };
  return field.list ? [one(), one()] : one();
}

export function sampleJson(fields: FieldTable): JsonMap {
  const json: JsonMap = {};
  Object.entries(fields).forEach(([key, field], index) => (json[key] = sampleValue(key, field, index)));
  return json;
}
