// Every course list of the area opens a course the same way: its detail page, by its id.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { Navigator } from '../../../widgets/navigator';
import { CourseInfo } from '../../routes';

export function openCourse(course: Pick<CourseListEntity, 'id'>): void {
  if (course.id === undefined) return;
  void Navigator.push(<CourseInfo id={course.id} />, { name: 'CourseInfo' });
}
