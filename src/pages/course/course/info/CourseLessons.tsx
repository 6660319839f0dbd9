// "课程大纲": the course's lessons. It loads when the tab is first shown and stays alive while
// other tabs show, so it loads once per page.
import type { CourseLessonEntity } from '../../../../model/course/courseLessonEntity';
import { DashedLine } from '../../../../widgets/DashedLine';
import { asset } from '../../../../widgets/ImageUtils';
import { LoadFailed } from '../../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../../widgets/ScreenState';
import * as courseApi from '../../courseApi';
import { lessonNumber } from './courseInfoRules';
import styles from './courseTabs.module.css';

export interface CourseLessonsProps {
  id: number;
}

export function CourseLessons(props: CourseLessonsProps) {
  return useScreen(() => new _CourseLessonsState(), props);
}

export class _CourseLessonsState extends ScreenState<CourseLessonsProps> {
  lessons: CourseLessonEntity[] = [];

  override initState(): void {
    // Starts the request without waiting for it, so the outline is first drawn empty and filled
    // when the reply arrives.
    void this.loadLessons();
  }

  async loadLessons(): Promise<void> {
    const lessons = await this.runLoad(courseApi.lessons(this.widget.id));
    // A course without lessons gives an empty array, which is truthy and stored. With no result
    // the lessons already held stay, and a retry from the failure notice runs this same method
    // again.
    if (lessons) this.setState(() => (this.lessons = lessons));
  }

  /**
   * The number shown comes from the lesson's position in the reply, not from a field of the
   * lesson: index 0 gives "01" and index 9 gives "10". A change in reply order therefore renumbers
   * the lessons. Here the dashed line follows each lesson, the last one included.
   */
  build() {
    return (
      <div data-testid="course-lessons">
        {this.loadFailed && <LoadFailed onRetry={() => void this.loadLessons()} />}
        {this.lessons.map((lesson, i) => (
          <div key={i} className={styles.lesson} data-testid="course-lesson">
            <div className={styles.lessonRow}>
              <span className={styles.lessonNumber}>{lessonNumber(i + 1)}</span>
              <div className={styles.lessonText}>
                <span className={styles.lessonTitle}>{lesson.title ?? ''}</span>
                <span className={styles.lessonKind}>
                  <img src={asset(`images/course/${lesson.videoUrl ? 'live' : 'playback'}.png`)} alt="" className={styles.lessonIcon} />
                  录播
                </span>
              </div>
            </div>
            <DashedLine color="#e2e2e2" className={styles.rowLine} />
          </div>
        ))}
      </div>
    );
  }
}
