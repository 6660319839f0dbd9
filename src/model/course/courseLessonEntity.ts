// A lesson of a course outline. Its fields come in the back end's own order, and its creation and
// update times arrive as numbers, not date-time texts.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $CourseLessonEntityFromJson,
  $CourseLessonEntityToJson,
} from '../../generated/json/courseLessonEntity.g';

export class CourseLessonEntity extends jsonRecord({
  classDate: text,
  updateTime: int,
  title: text,
  type: int,
  subTitle: text,
  createTime: int,
  startTime: text,
  id: int,
  endTime: text,
  courseId: int,
  status: int,
  videoUrl: text,
}) {
  static fromJson(json: JsonMap): CourseLessonEntity { return $CourseLessonEntityFromJson(json); }
  toJson(): JsonMap { return $CourseLessonEntityToJson(this); }
}
