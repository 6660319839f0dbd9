// The course tab's series: the back end lists courses one by one, each naming its series, and
// the tab shows them series by series.
import type { JsonMap } from '../../../generated/json/base/jsonConvert';
import { $CourseListEntityToJson, $CourseSeriesListEntityFromJson } from '../../../generated/json/courseListEntity.g';
import type { CourseListEntity, CourseSeriesListEntity } from '../../../model/course/courseListEntity';
import { Log } from '../../../utils/log';
import '../../../generated/json/areas/courseListRecords';

/**
 * Series in the order of their first course in `courses`, each holding its courses in that same
 * order. Courses without a series name make one series of their own, as the back end never sends
 * such a course. A series' `seriesUrl` stays empty: its banner is its first course's.
 */
export function groupCourseSeries(courses: readonly CourseListEntity[]): CourseSeriesListEntity[] {
  const groups = new Map<string | undefined, JsonMap[]>();
  for (const course of courses) {
    let list = groups.get(course.seriesName);
    if (!list) groups.set(course.seriesName, (list = []));
    list.push($CourseListEntityToJson(course));
  }
  const maps = [...groups].map(([seriesName, list]) => ({ seriesName: seriesName ?? null, list }));
  Log.d('course series', maps);
  return maps.map((map) => $CourseSeriesListEntityFromJson(map));
}

/** The series' banner: its first course's, an empty address when there is none. */
export function seriesBanner(series: CourseSeriesListEntity): string {
  return series.list?.[0]?.seriesUrl ?? '';
}
