// "课程列表": the recorded lessons of one owned course, each played in the landscape player.
// Loaded once, when opened.
import type { VideoLessonEntity } from '../../../model/course/videoLessonEntity';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as courseApi from '../courseApi';
import { openLessonPlayer } from './lessonPlayer';
import styles from './lessons.module.css';

export interface LessonListProps {
  courseId: number;
}

export function LessonList(props: LessonListProps) {
  return useScreen(() => new _LessonListState(), props);
}

export class _LessonListState extends ScreenState<LessonListProps> {
  /**
   * An empty list stands for three cases that `build` has to tell apart: still loading, refused,
   * and a course with no lessons. `loadFailed` and `hasLoaded` make that distinction.
   */
  lessons: VideoLessonEntity[] = [];

  override initState(): void {
    void this.getData();
  }

  /**
   * Runs on opening and again from the retry button. When the load yields nothing, the list stays
   * as it was.
   */
  async getData(): Promise<void> {
    const lessons = await this.runLoad(courseApi.videoLessons(this.widget.courseId));
    // An empty array is truthy, so a course without lessons passes this guard and is stored; only
    // a load without a result stops here.
    if (!lessons) return;
    this.setState(() => (this.lessons = lessons));
  }

  /**
   * No resume point is passed, so the player's `start` stays undefined.
   */
  open(lesson: VideoLessonEntity): void {
    openLessonPlayer(lesson.videoUrl, lesson.title);
  }

  /**
   * Rows are keyed by index, which holds because the list is replaced whole and never reordered in
   * place.
   */
  build() {
    return (
      <PageScaffold title="课程列表" bodyClassName={styles.body}>
        <div data-testid="lesson-list">
          {this.lessons.length === 0 ? (
            <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.getData()} />
          ) : (
            <div className={styles.list}>
              {this.lessons.map((lesson, i) => (
                <button key={i} type="button" className={styles.row} onClick={() => this.open(lesson)}>
                  <span className={styles.sort}>{lesson.sort ?? ''}</span>
                  <span className={styles.centred}>{lesson.title ?? ''}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </PageScaffold>
    );
  }
}
