// The booking notice of the class booking page.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $ClassRemindEntityFromJson,
  $ClassRemindEntityToJson,
} from '../../generated/json/classRemindEntity.g';

/**
 * Both times are read as text, not as the numbers a course lesson uses. The table promises no
 * particular type for cover and routeName, which go through `anyValue`.
 */
export class ClassRemindEntity extends jsonRecord({
  id: int,
  name: text,
  cover: anyValue,
  content: text,
  routeName: anyValue,
  type: int,
  sort: int,
  status: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): ClassRemindEntity { return $ClassRemindEntityFromJson(json); }
  toJson(): JsonMap { return $ClassRemindEntityToJson(this); }
}
