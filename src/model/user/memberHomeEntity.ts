// The member home of one subject with its privileges, classic-course cards, today's current-affairs
// practice, featured audio, member-price course and latest daily reading. The member-price course
// and its teachers are a listed course and its teachers, with their own classes.
import {
  anyValue,
  bool,
  int,
  jsonRecord,
  listOf,
  recordOf,
  text,
  withDefault,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $MemberHomeEntityFromJson,
  $MemberHomeEntityToJson,
  $MHDailyReadingEntityFromJson,
  $MHDailyReadingEntityToJson,
  $MemberHomeRightsFromJson,
  $MemberHomeRightsToJson,
  $MemberPoliticsFromJson,
  $MemberPoliticsToJson,
  $MemberHomeCourseFromJson,
  $MemberHomeCourseToJson,
  $MemberCourseEntityFromJson,
  $MemberCourseEntityToJson,
  $CourseTeacherFromJson,
} from '../../generated/json/memberHomeEntity.g';
import { $CourseListTeacherListToJson } from '../../generated/json/courseListEntity.g';
import { courseListFields, courseListTeacherListFields } from '../course/courseListFields';
import type { HomeAudioEntity } from './audioEntity';

/**
 * Gathers the parts of the member home into one record and converts the whole tree to and from
 * JSON. Nested classes are referred to by string in the field tables, so they can be declared
 * below MemberHomeEntity, and HomeAudioEntity can be a type-only import. The member-price course
 * and its teachers take their tables from the course folder instead of repeating them, so a change
 * there changes these classes as well.
 */
export class MemberHomeEntity extends jsonRecord({
  rights: listOf<MemberHomeRights>('MemberHomeRights'),
  courses: listOf<MemberHomeCourse>('MemberHomeCourse'),
  politics: recordOf<MemberPolitics>('MemberPolitics'),
  audio: recordOf<HomeAudioEntity>('HomeAudioEntity'),
  memberCourse: recordOf<MemberCourseEntity>('MemberCourseEntity'),
  dailyReading: recordOf<MHDailyReadingEntity>('MHDailyReadingEntity'),
}) {
  /**
   * politics: null reads as undefined, and one null among rights makes rights [], so a screen has
   * to handle both an absent part and an empty list.
   */
  static fromJson(json: JsonMap): MemberHomeEntity { return $MemberHomeEntityFromJson(json); }
  toJson(): JsonMap { return $MemberHomeEntityToJson(this); }
}

/**
 * selected defaults to false, so it can be tested without a check for undefined even when the
 * reply does not mention it.
 */
export class MHDailyReadingEntity extends jsonRecord({
  id: int,
  title: text,
  cover: text,
  audioUrl: text,
  createTime: text,
  updateTime: text,
  selected: withDefault(bool, false),
}) {
  static fromJson(json: JsonMap): MHDailyReadingEntity { return $MHDailyReadingEntityFromJson(json); }
  toJson(): JsonMap { return $MHDailyReadingEntityToJson(this); }
}

/**
 * videoUrl and sortIndex are anyValue and promise no type, so check sortIndex before comparing it
 * as a number.
 */
export class MemberHomeRights extends jsonRecord({
  id: int,
  subjectId: int,
  name: text,
  icon: text,
  iconLight: text,
  intro: text,
  videoUrl: anyValue,
  sortIndex: anyValue,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): MemberHomeRights { return $MemberHomeRightsFromJson(json); }
  toJson(): JsonMap { return $MemberHomeRightsToJson(this); }
}

export class MemberPolitics extends jsonRecord({
  id: int,
  practiceCount: int,
  name: text,
  icon: text,
  title: text,
  content: text,
  createTime: text,
}) {
  static fromJson(json: JsonMap): MemberPolitics { return $MemberPoliticsFromJson(json); }
  toJson(): JsonMap { return $MemberPoliticsToJson(this); }
}

export class MemberHomeCourse extends jsonRecord({
  id: int,
  cover: text,
  title: text,
  courseCount: int,
}) {
  static fromJson(json: JsonMap): MemberHomeCourse { return $MemberHomeCourseFromJson(json); }
  toJson(): JsonMap { return $MemberHomeCourseToJson(this); }
}

/**
 * courseListFields runs while this module loads, so its own module must be evaluated by then.
 * Taking the table from a record module instead could fail, as those import one another in a ring.
 * The argument names the class that the teachers are read as, which is why they become
 * CourseTeacher records.
 */
export class MemberCourseEntity extends jsonRecord(courseListFields<CourseTeacher>('CourseTeacher')) {
  static fromJson(json: JsonMap): MemberCourseEntity { return $MemberCourseEntityFromJson(json); }
  toJson(): JsonMap { return $MemberCourseEntityToJson(this); }
}

export class CourseTeacher extends jsonRecord(courseListTeacherListFields) {
  static fromJson(json: JsonMap): CourseTeacher { return $CourseTeacherFromJson(json); }
  /**
   * The listed teacher's writer serves here too, because both classes are built from the same
   * table. Reading needs a function of its own, since its result must be a CourseTeacher.
   */
  toJson(): JsonMap { return $CourseListTeacherListToJson(this); }
}
