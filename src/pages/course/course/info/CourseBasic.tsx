// "课程详情": the course's title over its introduction, which arrives as HTML.
import type { CourseListEntity } from '../../../../model/course/courseListEntity';
import { DashedLine } from '../../../../widgets/DashedLine';
import { HtmlView } from '../../../../widgets/HtmlView';
import styles from './courseTabs.module.css';

/**
 * Draws from the course record it is given and makes no request. A missing title or subtitle
 * leaves its element in place but empty; the introduction is handed on as it is, with no fallback.
 */
export function CourseBasic({ course }: { course: CourseListEntity }) {
  return (
    <div data-testid="course-basic">
      <div className={styles.basicHead}>
        <div className={styles.basicTitle}>{course.title ?? ''}</div>
        <div className={styles.basicSubTitle}>{course.subTitle ?? ''}</div>
        <DashedLine color="var(--text-faint)" className={styles.basicLine} />
      </div>
      <HtmlView html={course.introduce} className={styles.introduce} />
    </div>
  );
}
