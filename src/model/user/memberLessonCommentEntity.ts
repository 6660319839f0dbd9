// A user's review of a member lesson.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $MemberLessonCommentEntityFromJson,
  $MemberLessonCommentEntityToJson,
} from '../../generated/json/memberLessonCommentEntity.g';

/**
 * Reads and writes one review as a flat record, in which score is a whole number, so a rating sent
 * as 4.5 would be kept and written back as 4.
 */
export class MemberLessonCommentEntity extends jsonRecord({
  id: int,
  userId: int,
  lessonId: int,
  content: text,
  score: int,
  createTime: text,
  updateTime: text,
  name: text,
  avatar: text,
}) {
  static fromJson(json: JsonMap): MemberLessonCommentEntity { return $MemberLessonCommentEntityFromJson(json); }
  toJson(): JsonMap { return $MemberLessonCommentEntityToJson(this); }
}
