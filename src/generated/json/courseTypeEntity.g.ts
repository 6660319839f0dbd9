// Readers and writers of the records in model/user/courseTypeEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { CourseTypeEntity, CourseTypeCourseList } from '../../model/user/courseTypeEntity';

/**
 * Converts two records through the shared routines, with the class for reading and its field table
 * for writing; key names and kinds stay in the tables.
 */
export function $CourseTypeEntityFromJson(json: JsonMap): CourseTypeEntity {
  return readRecord(CourseTypeEntity, json);
}

export function $CourseTypeEntityToJson(entity: CourseTypeEntity): JsonMap {
  return writeRecord(entity, CourseTypeEntity.fields);
}

export function $CourseTypeCourseListFromJson(json: JsonMap): CourseTypeCourseList {
  return readRecord(CourseTypeCourseList, json);
}

/**
 * Pairs the entity with its own class's table; the table of CourseTypeEntity would describe other
 * fields.
 */
export function $CourseTypeCourseListToJson(entity: CourseTypeCourseList): JsonMap {
  return writeRecord(entity, CourseTypeCourseList.fields);
}
