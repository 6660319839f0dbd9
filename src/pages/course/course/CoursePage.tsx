// The "课程" tab: every course on offer, series by series. It loads once, when the tab shell
// first shows it, and stays alive across tab switches, so its lists and scroll position survive;
// nothing reloads it.
import type { CourseListEntity, CourseSeriesListEntity } from '../../../model/course/courseListEntity';
import { CourseTeachers } from '../../../widgets/CourseSummary';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as courseApi from '../courseApi';
import { groupCourseSeries, seriesBanner } from './courseSeries';
import { openCourse } from './openCourse';
import styles from './CoursePage.module.css';

export function CoursePage() {
  return useScreen(() => new _CoursePageState(), {});
}

export class _CoursePageState extends ScreenState {
  /** In reply order. */
  courses: CourseListEntity[] = [];
  series: CourseSeriesListEntity[] = [];

  override initState(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    const courses = await this.runLoad(courseApi.queryCourseList());
    if (!courses) return;
    this.setState(() => {
      this.courses = courses;
      this.series = groupCourseSeries(courses);
    });
  }

  build() {
    return (
      <PageScaffold title="课程" hideBack bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this.loadCourses()} />}
        {this.series.map((series, i) => this._buildSeries(series, i))}
      </PageScaffold>
    );
  }

  private _buildSeries(series: CourseSeriesListEntity, key: number) {
    return (
      <section key={key} className={styles.series} data-testid="course-series" aria-label={series.seriesName ?? ''}>
        <NetworkImage src={seriesBanner(series)} width="100%" className={styles.banner} />
        {(series.list ?? []).map((course, i) => (
          <CourseCard key={`${course.id ?? ''}-${i}`} course={course} />
        ))}
      </section>
    );
  }
}

function CourseCard({ course }: { course: CourseListEntity }) {
  return (
    <button type="button" className={styles.card} onClick={() => openCourse(course)} data-testid="course-card">
      <span className={styles.half}>
        <span className={styles.title}>{course.title ?? ''}</span>
        <span className={styles.subTitle}>{course.subTitle ?? ''}</span>
        <span className={styles.space} />
        <span className={styles.tag}>{course.tag ?? ''}</span>
        <CourseTeachers teachers={course.teacherList} classes={styles} />
      </span>
      <span className={styles.half}>
        <span className={styles.coverBox}>
          <NetworkImage src={course.imgUrl ?? ''} width="100%" radius={4} className={styles.cover} />
          {/* Part of the card: the whole card takes the tap. */}
          <span className={styles.grab}>马上抢</span>
        </span>
        <span className={styles.sold}>
          <span className={styles.soldNum}>{`${course.soldNum ?? ''}人`}</span>
          已参与抢课
        </span>
      </span>
    </button>
  );
}
