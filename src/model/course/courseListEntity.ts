// A course as the back end lists it (also an order row), its teachers, and the series that the
// course tab groups courses into. The course tab writes courses into maps and reads them back,
// so a written course must read back as the same course.
import { jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $CourseSeriesListEntityFromJson,
  $CourseSeriesListEntityToJson,
  $CourseListEntityFromJson,
  $CourseListEntityToJson,
  $CourseListTeacherListFromJson,
  $CourseListTeacherListToJson,
} from '../../generated/json/courseListEntity.g';
import { courseListFields, courseListTeacherListFields } from './courseListFields';

/** Never sent by the back end: built on the phone from maps of "seriesName" and "list". */
export class CourseSeriesListEntity extends jsonRecord({
  seriesName: text,
  seriesUrl: text,
  list: listOf<CourseListEntity>('CourseListEntity'),
}) {
  static fromJson(json: JsonMap): CourseSeriesListEntity { return $CourseSeriesListEntityFromJson(json); }
  toJson(): JsonMap { return $CourseSeriesListEntityToJson(this); }
}

export class CourseListEntity extends jsonRecord(courseListFields<CourseListTeacherList>('CourseListTeacherList')) {
  static fromJson(json: JsonMap): CourseListEntity { return $CourseListEntityFromJson(json); }
  toJson(): JsonMap { return $CourseListEntityToJson(this); }
}

export class CourseListTeacherList extends jsonRecord(courseListTeacherListFields) {
  static fromJson(json: JsonMap): CourseListTeacherList { return $CourseListTeacherListFromJson(json); }
  toJson(): JsonMap { return $CourseListTeacherListToJson(this); }
}
