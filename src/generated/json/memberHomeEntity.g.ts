// Readers and writers of the records in model/user/memberHomeEntity. `CourseTeacher` has its own
// reader and shares the writer of `CourseListTeacherList`.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import {
  CourseTeacher,
  MemberCourseEntity,
  MemberHomeCourse,
  MemberHomeEntity,
  MemberHomeRights,
  MemberPolitics,
  MHDailyReadingEntity,
} from '../../model/user/memberHomeEntity';

/**
 * Converts the member home records by passing a class to the shared reader or its field table to
 * the shared writer. Neither direction inspects values here, so the tables decide what is handled.
 */
export function $MemberHomeEntityFromJson(json: JsonMap): MemberHomeEntity {
  return readRecord(MemberHomeEntity, json);
}

export function $MemberHomeEntityToJson(entity: MemberHomeEntity): JsonMap {
  return writeRecord(entity, MemberHomeEntity.fields);
}

/**
 * Goes through the class's own table, so its fields can change without touching the reader of
 * MemberHomeEntity.
 */
export function $MHDailyReadingEntityFromJson(json: JsonMap): MHDailyReadingEntity {
  return readRecord(MHDailyReadingEntity, json);
}

export function $MHDailyReadingEntityToJson(entity: MHDailyReadingEntity): JsonMap {
  return writeRecord(entity, MHDailyReadingEntity.fields);
}

export function $MemberHomeRightsFromJson(json: JsonMap): MemberHomeRights {
  return readRecord(MemberHomeRights, json);
}

export function $MemberHomeRightsToJson(entity: MemberHomeRights): JsonMap {
  return writeRecord(entity, MemberHomeRights.fields);
}

export function $MemberPoliticsFromJson(json: JsonMap): MemberPolitics {
  return readRecord(MemberPolitics, json);
}

export function $MemberPoliticsToJson(entity: MemberPolitics): JsonMap {
  return writeRecord(entity, MemberPolitics.fields);
}

/**
 * A different class from MemberCourseEntity below, despite the similar name; swapping them would
 * apply the wrong table.
 */
export function $MemberHomeCourseFromJson(json: JsonMap): MemberHomeCourse {
  return readRecord(MemberHomeCourse, json);
}

export function $MemberHomeCourseToJson(entity: MemberHomeCourse): JsonMap {
  return writeRecord(entity, MemberHomeCourse.fields);
}

export function $MemberCourseEntityFromJson(json: JsonMap): MemberCourseEntity {
  return readRecord(MemberCourseEntity, json);
}

export function $MemberCourseEntityToJson(entity: MemberCourseEntity): JsonMap {
  return writeRecord(entity, MemberCourseEntity.fields);
}

/**
 * Passes CourseTeacher itself, not the class whose writer it shares, so the record read is a
 * CourseTeacher. The shared writer goes by the other table, so a field added to one class may need
 * adding to the other.
 */
export function $CourseTeacherFromJson(json: JsonMap): CourseTeacher {
  return readRecord(CourseTeacher, json);
}
