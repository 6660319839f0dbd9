/*
 * Checks the grouping and the banner choice on hand-built records, without rendering a page. Plain
 * arrays stand in for the record list, since they too have `length` and `at`. The names go in as a
 * second array, matched to the courses by index.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecordList } from '../../../generated/json/base/jsonConvert';
import { CourseListEntity } from '../../../model/course/courseListEntity';
import { Log } from '../../../utils/log';
import { groupCourseSeries, seriesBanner } from './courseSeries';

const course = (id: number, seriesName: string | undefined, seriesUrl?: string) =>
  CourseListEntity.fromJson({ id, title: `课程${id}`, seriesName, seriesUrl, teacherList: [{ name: `老师${id}` }] });

const ids = (list: RecordList<CourseListEntity>) => Array.from({ length: list.length }, (_, i) => list.at(i)!.id);
const names = (courses: CourseListEntity[]) => courses.map((c) => c.seriesName);

describe('course series', () => {
  it('orders series by their first course and keeps the reply order inside each: B, A, B, C gives B(1, 3), A, C', () => {
    vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    const courses = [course(1, 'B', 'b1.png'), course(2, 'A', 'a.png'), course(3, 'B', 'b3.png'), course(4, 'C')];
    const series = groupCourseSeries(courses, names(courses));
    expect(series.map((s) => [s.seriesName, ids(s.list)])).toEqual([
      ['B', [1, 3]],
      ['A', [2]],
      ['C', [4]],
    ]);
    // Each course comes back whole, teachers and all.
    expect(series[0]!.list.at(1)).toBe(courses[2]);
    // A negative index counts from the end of the series, not of the whole reply: -1 + 2 = 1, and
    // B's indices [0, 2] give `courses[2]`.
    expect(series[0]!.list.at(-1)).toBe(courses[2]);
    // B has two courses, so position 2 is past its end, although the full list does have a course
    // there.
    expect(series[0]!.list.at(2)).toBeUndefined();
    // The banner is the first course's.
    expect(series.map(seriesBanner)).toEqual(['b1.png', 'a.png', '']);
  });

  it('courses without a series name share one series, in place of their first', () => {
    vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    const courses = [course(1, undefined), course(2, 'A'), course(3, undefined)];
    // Undefined serves as an ordinary map key, so courses 1 and 3 meet in one group, which keeps
    // the first place.
    const series = groupCourseSeries(courses, names(courses));
    expect(series.map((s) => [s.seriesName, ids(s.list)])).toEqual([
      [undefined, [1, 3]],
      ['A', [2]],
    ]);
  });
});
