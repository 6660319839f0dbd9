// A category of classic member courses with its courses.
import { anyValue, int, jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $CourseTypeEntityFromJson,
  $CourseTypeEntityToJson,
  $CourseTypeCourseListFromJson,
  $CourseTypeCourseListToJson,
} from '../../generated/json/courseTypeEntity.g';

/**
 * Nests a list of course records in a category record and converts both levels to and from JSON.
 * courseList names its element class by string, since CourseTypeCourseList is declared further
 * down and cannot be referred to yet when this table is evaluated.
 */
export class CourseTypeEntity extends jsonRecord({
  id: int,
  subjectId: int,
  title: text,
  subTitle: text,
  createTime: text,
  updateTime: text,
  courseList: listOf<CourseTypeCourseList>('CourseTypeCourseList'),
}) {
  /**
   * A category without courseList has undefined there, not []; one null course in the list empties
   * it.
   */
  static fromJson(json: JsonMap): CourseTypeEntity { return $CourseTypeEntityFromJson(json); }
  toJson(): JsonMap { return $CourseTypeEntityToJson(this); }
}

export class CourseTypeCourseList extends jsonRecord({
  id: int,
  subjectId: int,
  type: int,
  cover: text,
  title: text,
  tag: anyValue,
  courseCount: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): CourseTypeCourseList { return $CourseTypeCourseListFromJson(json); }
  toJson(): JsonMap { return $CourseTypeCourseListToJson(this); }
}
