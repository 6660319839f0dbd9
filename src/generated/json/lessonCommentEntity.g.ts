// Readers and writers of the records in model/course/lessonCommentEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { LessonCommentEntity } from '../../model/course/lessonCommentEntity';

/**
 * Moves LessonCommentEntity between JSON and record form; the reader needs the class to build an
 * instance, while the writer needs just its table of fields.
 */
export function $LessonCommentEntityFromJson(json: JsonMap): LessonCommentEntity {
  return readRecord(LessonCommentEntity, json);
}

export function $LessonCommentEntityToJson(entity: LessonCommentEntity): JsonMap {
  return writeRecord(entity, LessonCommentEntity.fields);
}
