// "老师介绍": the course's teachers, from the course record itself.
import type { CourseListTeacherList } from '../../../../model/course/courseListEntity';
import { fieldText } from '../../../../utils/fieldText';
import { AvatarImage } from '../../../../widgets/AvatarImage';
import { DashedLine } from '../../../../widgets/DashedLine';
import styles from './courseTabs.module.css';

/**
 * Stateless: it draws the array it is given, in that order, and needs a real array, since `map`
 * has no fallback for a missing one. An empty array leaves just the outer element.
 */
export function CourseTeacherList({ teachers }: { teachers: readonly CourseListTeacherList[] }) {
  // Labels and units are fixed text, so a missing value leaves them standing alone: without
  // `students` the line reads "个学生" with no number, whereas a count of 0 still shows as 0. The
  // avatar address goes through fieldText before AvatarImage gets it; the other fields fall back
  // to empty text.
  return (
    <div data-testid="course-teachers">
      {teachers.map((teacher, i) => (
        <div key={i} className={styles.teacher} data-testid="course-teacher-block">
          <div className={styles.teacherHead}>
            <AvatarImage url={fieldText(teacher.avatar)} size={60} />
            <div className={styles.teacherColumn}>
              <span className={styles.teacherName}>{teacher.name ?? ''}</span>
              <span className={styles.teacherMeta}>
                <span>{teacher.tag ?? ''}</span>
                <span className={styles.teacherDivider} />
                <span className={styles.students}>{teacher.students ?? ''}</span>
                <span>个学生</span>
              </span>
            </div>
          </div>
          <DashedLine color="#e2e2e2" className={styles.teacherLine} />
          <div className={styles.teacherFact}>
            <span className={styles.factLabel}>教龄</span>
            <span className={styles.factText}>{teacher.experience ?? ''}</span>
          </div>
          <div className={styles.teacherFact}>
            <span className={styles.factLabel}>教学特点</span>
            <span className={styles.factText}>{teacher.feature ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
