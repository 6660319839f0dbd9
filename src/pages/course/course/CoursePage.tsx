// The "课程" tab: every course on offer, series by series. It loads once, when the tab shell
// first shows it, and stays alive across tab switches, so its lists and scroll position survive;
// nothing reloads it.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { CourseTeachers } from '../../../widgets/CourseSummary';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { VirtualList } from '../../../widgets/VirtualList';
import * as courseApi from '../courseApi';
import { type CourseSeries, groupCourseSeries, seriesBanner } from './courseSeries';
import { openCourse } from './openCourse';
import styles from './CoursePage.module.css';

/**
 * One row of the tab: a series' banner, or its course number `course` (`last` closes the series'
 * card).
 */
type CourseRow = { series: CourseSeries; at: number } & ({ course?: undefined } | { course: number; last: boolean });

/** The rows of the series, top to bottom. */
function courseRows(series: readonly CourseSeries[]): CourseRow[] {
  const rows: CourseRow[] = [];
  series.forEach((s, at) => {
    rows.push({ series: s, at });
    const count = s.list.length;
    for (let course = 0; course < count; course++) rows.push({ series: s, at, course, last: course === count - 1 });
  });
  return rows;
}

/** Guesses before a row is measured (design px): a banner 343 wide, a card with one teacher. */
const BANNER_ROW_HEIGHT = 16 + 343 / 4.1829;
const COURSE_ROW_HEIGHT = 190;

export function CoursePage() {
  return useScreen(() => new _CoursePageState(), {});
}

export class _CoursePageState extends ScreenState {
  /** The series, in the order of their first course, flattened into what the list draws. */
  rows: CourseRow[] = [];

  override initState(): void {
    void this.loadCourses();
  }

  async loadCourses(): Promise<void> {
    const catalogue = await this.runLoad(courseApi.queryCourseList());
    if (!catalogue) return;
    this.setState(() => (this.rows = courseRows(groupCourseSeries(catalogue.courses, catalogue.seriesNames))));
  }

  build() {
    return (
      <PageScaffold title="课程" hideBack bodyClassName={styles.body}>
        {this.loadFailed ? (
          <LoadFailed onRetry={() => void this.loadCourses()} />
        ) : (
          <VirtualList
            count={this.rows.length}
            itemKey={(i) => i}
            estimateSize={(i) => (this.rows[i]!.course === undefined ? BANNER_ROW_HEIGHT : COURSE_ROW_HEIGHT)}
            renderRow={(i) => this._buildRow(this.rows[i]!)}
            paddingEnd={16}
          />
        )}
      </PageScaffold>
    );
  }

  /** A series' card is drawn in pieces: its banner opens it, its last course closes it. */
  private _buildRow(row: CourseRow) {
    if (row.course === undefined) {
      const alone = row.series.list.length === 0;
      return (
        <div className={`${styles.series} ${alone ? styles.seriesEnd : ''}`} data-testid="course-series" aria-label={row.series.seriesName ?? ''}>
          <NetworkImage src={seriesBanner(row.series)} width="100%" className={styles.banner} />
        </div>
      );
    }
    return (
      <div className={`${styles.seriesPart} ${row.last ? styles.seriesEnd : ''}`} data-series={row.at}>
        <CourseCard course={row.series.list.at(row.course)!} />
      </div>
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
