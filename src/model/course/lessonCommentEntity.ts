// A student's review of a course.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $LessonCommentEntityFromJson,
  $LessonCommentEntityToJson,
} from '../../generated/json/lessonCommentEntity.g';

/**
 * Reads stars as an int, which keeps only the whole part, so 4.5 would become 4. platformCourseId
 * is an int here too, while a listed course takes the same key through `anyValue`.
 */
export class LessonCommentEntity extends jsonRecord({
  id: int,
  userId: int,
  platformCourseId: int,
  courseId: int,
  lessonId: int,
  period: int,
  studentLessonId: int,
  stars: int,
  content: text,
  status: int,
  createTime: text,
  updateTime: text,
  title: text,
  avatar: text,
  phone: text,
}) {
  static fromJson(json: JsonMap): LessonCommentEntity { return $LessonCommentEntityFromJson(json); }
  toJson(): JsonMap { return $LessonCommentEntityToJson(this); }
}
