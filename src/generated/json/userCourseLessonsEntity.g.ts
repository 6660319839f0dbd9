// Readers and writers of the records in model/course/userCourseLessonsEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import {
  UserCourseLessonsEntity,
  UserCourseLessonsLessons,
} from '../../model/course/userCourseLessonsEntity';

/**
 * Converts two lesson-related records with the shared routines; a reader supplies the class to
 * build and a writer supplies the table to follow, and neither keeps anything between calls.
 */
export function $UserCourseLessonsEntityFromJson(json: JsonMap): UserCourseLessonsEntity {
  return readRecord(UserCourseLessonsEntity, json);
}

export function $UserCourseLessonsEntityToJson(entity: UserCourseLessonsEntity): JsonMap {
  return writeRecord(entity, UserCourseLessonsEntity.fields);
}

/**
 * One element, not a list, despite the doubled plural in the name; the argument is a single
 * object.
 */
export function $UserCourseLessonsLessonsFromJson(json: JsonMap): UserCourseLessonsLessons {
  return readRecord(UserCourseLessonsLessons, json);
}

export function $UserCourseLessonsLessonsToJson(entity: UserCourseLessonsLessons): JsonMap {
  return writeRecord(entity, UserCourseLessonsLessons.fields);
}
