// The course tab's series: the back end lists courses one by one, each naming its series, and
// the tab shows them series by series.
import { type CourseListEntity, CourseSeriesListEntity } from '../../../model/course/courseListEntity';
import { Log } from '../../../utils/log';
import '../../../generated/json/areas/courseListRecords';

/**
 * Series in the order of their first course in `courses`, each holding its courses in that same
 * order. Courses without a series name make one series of their own, as the back end never sends
 * such a course. A series' `seriesUrl` stays empty: its banner is its first course's. The series
 * hold the very records of `courses`: copying thousands of courses through their JSON form would
 * hold up the tab.
 */
export function groupCourseSeries(courses: readonly CourseListEntity[]): CourseSeriesListEntity[] {
  const groups = new Map<string | undefined, CourseListEntity[]>();
  for (const course of courses) {
    let list = groups.get(course.seriesName);
    if (!list) groups.set(course.seriesName, (list = []));
    list.push(course);
  }
  // Each series with its number of courses.
  Log.d('course series', [...groups].map(([seriesName, list]) => `${seriesName ?? ''}: ${list.length}`));
  return [...groups].map(([seriesName, list]) => {
    const series = new CourseSeriesListEntity();
    if (seriesName !== undefined) series.seriesName = seriesName;
    series.list = list;
    return series;
  });
}

/** The series' banner: its first course's, an empty address when there is none. */
export function seriesBanner(series: CourseSeriesListEntity): string {
  return series.list?.[0]?.seriesUrl ?? '';
}
