// The course tab's series: the back end lists courses one by one, each naming its series, and
// the tab shows them series by series.
import type { RecordList } from '../../../generated/json/base/jsonConvert';
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { Log } from '../../../utils/log';
import '../../../generated/json/areas/courseListRecords';

/** A series of the tab: its name and its courses, in reply order. */
export interface CourseSeries {
  seriesName: string | undefined;
  list: RecordList<CourseListEntity>;
}

/** The courses of `all` at `indices`, read when asked for, as `all` reads them. */
class CoursesAt implements RecordList<CourseListEntity> {
  constructor(
    private readonly all: RecordList<CourseListEntity>,
    private readonly indices: readonly number[],
  ) {}

  get length(): number {
    return this.indices.length;
  }

  at(index: number): CourseListEntity | undefined {
    const i = this.indices[index < 0 ? index + this.indices.length : index];
    return i === undefined ? undefined : this.all.at(i);
  }
}

/**
 * Series in the order of their first course, each holding its courses in reply order;
 * `seriesNames[i]` is the series name of `courses.at(i)`. Courses without a series name make one
 * series of their own, as the back end never sends such a course. Grouping goes by the names
 * alone: a course is read whole only when it is drawn, so thousands of courses cost the tab
 * little until they are scrolled to.
 */
export function groupCourseSeries(courses: RecordList<CourseListEntity>, seriesNames: ReadonlyArray<string | undefined>): CourseSeries[] {
  const groups = new Map<string | undefined, number[]>();
  for (let i = 0; i < courses.length; i++) {
    const name = seriesNames[i];
    let list = groups.get(name);
    if (!list) groups.set(name, (list = []));
    list.push(i);
  }
  // Each series with its number of courses.
  Log.d('course series', [...groups].map(([seriesName, list]) => `${seriesName ?? ''}: ${list.length}`));
  return [...groups].map(([seriesName, indices]) => ({ seriesName, list: new CoursesAt(courses, indices) }));
}

/** The series' banner: its first course's, an empty address when there is none. */
export function seriesBanner(series: CourseSeries): string {
  return series.list.at(0)?.seriesUrl ?? '';
}
