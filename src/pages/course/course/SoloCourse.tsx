// The one-to-one courses ("一对一"), opened from the home tab. It loads each time it opens.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as courseApi from '../courseApi';
import { CourseSummaryCard } from '../../../widgets/CourseSummary';
import { openCourse } from './openCourse';
import styles from './SoloCourse.module.css';

/**
 * Takes no props, so the state gets an empty object and the page shows just what its own request
 * brings.
 */
export function SoloCourse() {
  return useScreen(() => new _SoloCourseState(), {});
}

export class _SoloCourseState extends ScreenState {
  courses: CourseListEntity[] = [];

  override initState(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    const courses = await this.runLoad(courseApi.querySoloCourse());
    // An empty array is truthy, so a reply with no courses still replaces the list. A missing
    // result returns here and leaves `courses` as it was.
    if (!courses) return;
    this.setState(() => (this.courses = courses));
  }

  /**
   * The failure notice and the cards are independent: courses already held stay below the notice.
   * The index in each key keeps cards apart even when ids are missing or repeated.
   */
  build() {
    return (
      <PageScaffold title="一对一" bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this.loadCourses()} />}
        {this.courses.map((course, i) => (
          <CourseSummaryCard key={`${course.id ?? ''}-${i}`} course={course} onTap={() => openCourse(course)} classes={styles} testId="solo-course" />
        ))}
      </PageScaffold>
    );
  }
}
