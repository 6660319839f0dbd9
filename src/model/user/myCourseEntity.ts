// A course the user owns.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $MyCourseEntityFromJson, $MyCourseEntityToJson } from '../../generated/json/myCourseEntity.g';

/**
 * The only identifier here is courseId; there is no separate record id. Reading and writing are
 * both handed to the generated functions.
 */
export class MyCourseEntity extends jsonRecord({
  title: text,
  cover: text,
  courseId: int,
}) {
  static fromJson(json: JsonMap): MyCourseEntity { return $MyCourseEntityFromJson(json); }
  toJson(): JsonMap { return $MyCourseEntityToJson(this); }
}
