// A listed course with its teachers, which several areas list.
import { registerRecords } from '../base/convertFuncMap';
import { CourseListEntity, CourseListTeacherList } from '../../../model/course/courseListEntity';

registerRecords({
  CourseListEntity: CourseListEntity.fromJson,
  CourseListTeacherList: CourseListTeacherList.fromJson,
});
