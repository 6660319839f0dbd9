// A recorded lesson of a course the user owns.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $VideoLessonEntityFromJson,
  $VideoLessonEntityToJson,
} from '../../generated/json/videoLessonEntity.g';

/**
 * Types its schedule the other way round from a timetable slot: classDate is text here, while
 * startTime and endTime go through `anyValue`. Code that handles both records cannot assume that
 * the same key has the same type.
 */
export class VideoLessonEntity extends jsonRecord({
  id: int,
  courseId: int,
  teacherId: anyValue,
  title: text,
  subTitle: text,
  videoUrl: text,
  roomId: anyValue,
  classDate: text,
  startTime: anyValue,
  endTime: anyValue,
  sort: int,
  type: int,
  status: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): VideoLessonEntity { return $VideoLessonEntityFromJson(json); }
  toJson(): JsonMap { return $VideoLessonEntityToJson(this); }
}
