// Readers and writers of the records in model/course/courseListEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import {
  CourseSeriesListEntity,
  CourseListEntity,
  CourseListTeacherList,
} from '../../model/course/courseListEntity';

/**
 * Gives three list-related records their JSON conversions, all alike: a reader passes its class to
 * the shared routine, a writer passes the entity with the static table of that class.
 */
export function $CourseSeriesListEntityFromJson(json: JsonMap): CourseSeriesListEntity {
  return readRecord(CourseSeriesListEntity, json);
}

export function $CourseSeriesListEntityToJson(entity: CourseSeriesListEntity): JsonMap {
  return writeRecord(entity, CourseSeriesListEntity.fields);
}

/**
 * The class passed here decides which table governs the result, so it has to match the declared
 * return type.
 */
export function $CourseListEntityFromJson(json: JsonMap): CourseListEntity {
  return readRecord(CourseListEntity, json);
}

export function $CourseListEntityToJson(entity: CourseListEntity): JsonMap {
  return writeRecord(entity, CourseListEntity.fields);
}

export function $CourseListTeacherListFromJson(json: JsonMap): CourseListTeacherList {
  return readRecord(CourseListTeacherList, json);
}

/**
 * The table comes from the named class, not from the entity's own constructor.
 */
export function $CourseListTeacherListToJson(entity: CourseListTeacherList): JsonMap {
  return writeRecord(entity, CourseListTeacherList.fields);
}
