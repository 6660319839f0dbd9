// One month of the month filter of the daily readings.
import { jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $ReadingMenuEntityFromJson,
  $ReadingMenuEntityToJson,
} from '../../generated/json/readingMenuEntity.g';

export class ReadingMenuEntity extends jsonRecord({
  month: text,
}) {
  static fromJson(json: JsonMap): ReadingMenuEntity { return $ReadingMenuEntityFromJson(json); }
  toJson(): JsonMap { return $ReadingMenuEntityToJson(this); }
}
