// "我的课程": the courses the user owns, each opening its lessons. Loaded once, when opened.
import type { MyCourseEntity } from '../../../model/user/myCourseEntity';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { LessonList } from '../../routes';
import * as courseApi from '../courseApi';
import styles from './lessons.module.css';

export function MyCourse() {
  return useScreen(() => new _MyCourseState(), {});
}

export class _MyCourseState extends ScreenState {
  /**
   * Stays empty until a load succeeds, so `build` reads `loadFailed` and `hasLoaded` to choose
   * what an empty list shows.
   */
  courses: MyCourseEntity[] = [];

  override initState(): void {
    void this.getData();
  }

  /**
   * Shared by the opening and the retry button; the courses are replaced as a whole, never
   * appended to.
   */
  async getData(): Promise<void> {
    const courses = await this.runLoad(courseApi.getMyCourse());
    // An empty array is truthy and goes on to be stored, so owning no course counts as a loaded
    // result and not as a missing one.
    if (!courses) return;
    this.setState(() => (this.courses = courses));
  }

  /**
   * The lesson list requires a numeric id, so a row without one does nothing when tapped. The
   * comparison is with undefined, so an id of 0 would still open.
   */
  open(course: MyCourseEntity): void {
    if (course.courseId === undefined) return;
    void Navigator.push(<LessonList courseId={course.courseId} />, { name: 'LessonList' });
  }

  /**
   * The index in each key keeps rows apart when ids repeat or are absent. Covers are 16:9: a width
   * of 130 gives a height of 73.125.
   */
  build() {
    return (
      <PageScaffold title="我的课程" bodyClassName={styles.body}>
        <div data-testid="my-course">
          {this.courses.length === 0 ? (
            <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.getData()} />
          ) : (
            <div className={styles.list}>
              {this.courses.map((course, i) => (
                <button key={`${course.courseId ?? ''}-${i}`} type="button" className={styles.row} onClick={() => this.open(course)}>
                  <NetworkImage src={course.cover ?? ''} width={130} height={(130 * 9) / 16} radius={6} />
                  <span className={styles.centred}>{course.title ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </PageScaffold>
    );
  }
}
