// The "课程" tab: every course on offer. It loads once, when the tab shell first shows it, and
// stays alive across tab switches, so its list and scroll position survive. For now each course
// is a plain card that opens its detail page.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { CourseInfo } from '../../routes';
import * as courseApi from '../courseApi';
import styles from './CoursePage.module.css';

export function CoursePage() {
  return useScreen(() => new _CoursePageState(), {});
}

class _CoursePageState extends ScreenState {
  courses: CourseListEntity[] = [];

  override initState(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    const courses = await courseApi.queryCourseList();
    if (!this.mounted || !courses) return;
    this.setState(() => (this.courses = courses));
  }

  build() {
    return (
      <PageScaffold title="课程" hideBack bodyClassName={styles.body}>
        {this.courses.map((course, i) => (
          <button
            key={course.id ?? `i${i}`}
            type="button"
            className={styles.card}
            onClick={() => {
              if (course.id !== undefined) void Navigator.push(<CourseInfo id={course.id} />, { name: 'CourseInfo' });
            }}
          >
            <span className={styles.title}>{course.title ?? ''}</span>
            <span className={styles.subTitle}>{course.subTitle ?? ''}</span>
          </button>
        ))}
      </PageScaffold>
    );
  }
}
