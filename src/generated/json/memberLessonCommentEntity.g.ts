// Readers and writers of the records in model/user/memberLessonCommentEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { MemberLessonCommentEntity } from '../../model/user/memberLessonCommentEntity';

/**
 * Connects MemberLessonCommentEntity with the shared JSON routines; its table is separate from
 * that of LessonCommentEntity, so a field added there does not show up here.
 */
export function $MemberLessonCommentEntityFromJson(json: JsonMap): MemberLessonCommentEntity {
  return readRecord(MemberLessonCommentEntity, json);
}

export function $MemberLessonCommentEntityToJson(entity: MemberLessonCommentEntity): JsonMap {
  return writeRecord(entity, MemberLessonCommentEntity.fields);
}
