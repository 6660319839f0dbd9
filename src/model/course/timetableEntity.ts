// A bookable class slot of a teacher for one course and day.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $TimetableEntityFromJson, $TimetableEntityToJson } from '../../generated/json/timetableEntity.g';

/**
 * Keeps appointMax and appointNum as two separate ints and does not check one against the other.
 * startTime and endTime are text, but classDate goes through `anyValue`, so its type is left open.
 */
export class TimetableEntity extends jsonRecord({
  id: int,
  teacherId: int,
  courseId: int,
  roomId: int,
  type: int,
  appointMax: int,
  appointNum: int,
  startTime: text,
  title: text,
  endTime: text,
  classDate: anyValue,
  createTime: text,
  updateTime: text,
  teacherName: text,
}) {
  static fromJson(json: JsonMap): TimetableEntity { return $TimetableEntityFromJson(json); }
  toJson(): JsonMap { return $TimetableEntityToJson(this); }
}
