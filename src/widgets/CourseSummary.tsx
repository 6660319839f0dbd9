// A course as the lists show it: its title, its days and places taken, its tag, its teachers
// (avatar above name) and its price. The collected courses and the one-to-one courses lay it
// out alike and style it each in their own way, so the caller gives the classes.
import type { CourseListEntity, CourseListTeacherList } from '../model/course/courseListEntity';
import { fieldText } from '../utils/fieldText';
import { AvatarImage } from './AvatarImage';

/** The first ten characters of a date-time, its date; empty when absent. */
export const datePart = (time: string | undefined) => (time ?? '').slice(0, 10);

/** "2024-03-01-2024-06-30": a course's first and last day. */
export const courseDays = (course: Pick<CourseListEntity, 'startTime' | 'endTime'>) => `${datePart(course.startTime)}-${datePart(course.endTime)}`;

/** Class names of the caller's style sheet (a CSS module can be given as it is). */
export interface CourseTeachersClasses {
  teachers?: string;
  teacher?: string;
  teacherName?: string;
}

/** One column per teacher, none when the list is absent. */
export function CourseTeachers({ teachers, classes }: { teachers: readonly CourseListTeacherList[] | undefined; classes: CourseTeachersClasses }) {
  return (
    <span className={classes.teachers}>
      {(teachers ?? []).map((t, i) => (
        <span key={i} className={classes.teacher}>
          <AvatarImage url={fieldText(t.avatar)} size={28} />
          <span className={classes.teacherName}>{t.name ?? ''}</span>
        </span>
      ))}
    </span>
  );
}

export interface CourseSummaryClasses extends CourseTeachersClasses {
  card?: string;
  title?: string;
  timeLine?: string;
  sold?: string;
  tag?: string;
  bottom?: string;
  price?: string;
  yuan?: string;
}

export interface CourseSummaryCardProps {
  course: CourseListEntity;
  onTap: () => void;
  classes: CourseSummaryClasses;
  testId: string;
}

export function CourseSummaryCard({ course, onTap, classes, testId }: CourseSummaryCardProps) {
  return (
    <button type="button" className={classes.card} onClick={onTap} data-testid={testId}>
      <span className={classes.title}>{course.title ?? ''}</span>
      <span className={classes.timeLine}>
        <span>{courseDays(course)}</span>
        <span className={classes.sold}>{`${course.soldNum ?? ''}人报名`}</span>
      </span>
      <span className={classes.tag}>{course.tag ?? ''}</span>
      <span className={classes.bottom}>
        <CourseTeachers teachers={course.teacherList} classes={classes} />
        <span className={classes.price}>
          <span className={classes.yuan}>￥</span>
          {fieldText(course.price)}
        </span>
      </span>
    </button>
  );
}
