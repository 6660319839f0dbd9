// "选择课程": the courses the user may book classes of; a tap hands the course back and closes.
import type { CourseLessonEntity } from '../../../model/course/courseLessonEntity';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as courseApi from '../courseApi';
import styles from './LessonsPicker.module.css';

export interface LessonsPickerProps {
  /**
   * Called once per tap, before the picker closes; the caller need not close it.
   */
  onPick(course: CourseLessonEntity): void;
}

export function LessonsPicker(props: LessonsPickerProps) {
  return useScreen(() => new _LessonsPickerState(), props);
}

export class _LessonsPickerState extends ScreenState<LessonsPickerProps> {
  courses: CourseLessonEntity[] = [];

  override initState(): void {
    void this._loadCourses();
  }

  async _loadCourses(): Promise<void> {
    // An undefined result leaves the list as it was, and the retry below runs this same method
    // again.
    const courses = await this.runLoad(courseApi.queryAvailableCourse());
    if (courses === undefined) return;
    this.setState(() => (this.courses = courses));
  }

  /**
   * The course is handed over first, so the booking page has already stored it and begun loading
   * slots when the picker goes.
   */
  pick(course: CourseLessonEntity): void {
    this.widget.onPick(course);
    this.route?.close();
  }

  /**
   * The failure notice and the list are drawn independently of each other. Keys include the
   * position, so courses with missing or equal ids still get distinct keys.
   */
  build() {
    return (
      <PageScaffold title="选择课程" bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this._loadCourses()} />}
        <div data-testid="lessons-picker">
          {this.courses.map((course, i) => (
            <button key={`${course.courseId ?? ''}-${i}`} type="button" className={styles.card} onClick={() => this.pick(course)}>
              {course.title ?? ''}
            </button>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
