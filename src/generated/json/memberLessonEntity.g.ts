// Readers and writers of the records in model/user/memberLessonEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { MemberLessonEntity } from '../../model/user/memberLessonEntity';

/**
 * Reads and writes MemberLessonEntity through its class: the constructor goes to the reader, the
 * static table to the writer, and nothing is cached here.
 */
export function $MemberLessonEntityFromJson(json: JsonMap): MemberLessonEntity {
  return readRecord(MemberLessonEntity, json);
}

export function $MemberLessonEntityToJson(entity: MemberLessonEntity): JsonMap {
  return writeRecord(entity, MemberLessonEntity.fields);
}
