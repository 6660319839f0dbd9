import type { JsonMap } from '../../../generated/json/base/jsonConvert';

/** A reply's data when it is a JSON object; anything else (a list, a text, nothing) is not. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
