// Readers and writers of the records in model/course/courseLessonEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { CourseLessonEntity } from '../../model/course/courseLessonEntity';

/**
 * Converts CourseLessonEntity to and from JSON by delegation; the class is looked up when a
 * function runs, not while the modules load in their ring.
 */
export function $CourseLessonEntityFromJson(json: JsonMap): CourseLessonEntity {
  return readRecord(CourseLessonEntity, json);
}

export function $CourseLessonEntityToJson(entity: CourseLessonEntity): JsonMap {
  return writeRecord(entity, CourseLessonEntity.fields);
}
