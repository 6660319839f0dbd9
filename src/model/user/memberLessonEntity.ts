// A lesson video of a member course, and the lesson that the landscape player plays: pages that
// play a plain address read one from a map of only "videoUrl" and "title".
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $MemberLessonEntityFromJson,
  $MemberLessonEntityToJson,
} from '../../generated/json/memberLessonEntity.g';

export class MemberLessonEntity extends jsonRecord({
  id: int,
  teacherId: int,
  courseId: int,
  videoUrl: text,
  title: text,
  score: anyValue,
  commentCount: anyValue,
  pdfUrl: anyValue,
  createTime: text,
  updateTime: text,
  courseName: text,
  support: text,
  avatar: text,
}) {
  static fromJson(json: JsonMap): MemberLessonEntity { return $MemberLessonEntityFromJson(json); }
  toJson(): JsonMap { return $MemberLessonEntityToJson(this); }
}
