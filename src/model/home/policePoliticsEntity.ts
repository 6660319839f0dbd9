// One current-affairs news item.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $PolicePoliticsEntityFromJson,
  $PolicePoliticsEntityToJson,
} from '../../generated/json/policePoliticsEntity.g';

/**
 * Reads and writes one item through the generated functions; a field the reply leaves out is
 * undefined on the record and null in the written map.
 */
export class PolicePoliticsEntity extends jsonRecord({
  id: int,
  title: text,
  content: text,
}) {
  static fromJson(json: JsonMap): PolicePoliticsEntity { return $PolicePoliticsEntityFromJson(json); }
  toJson(): JsonMap { return $PolicePoliticsEntityToJson(this); }
}
