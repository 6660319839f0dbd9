/*
 * Puts sample replies through `fromJson` and checks the number kinds, the teacher records, the
 * written form and the grouping into a series. Most cases start from the shared `reply` and spread
 * it into a new object when they need a change, so no case alters it for the next. `allRecords` is
 * imported for its side effect alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fieldText } from '../../utils/fieldText';
import { Log } from '../../utils/log';
import { CourseListEntity, CourseListTeacherList, CourseSeriesListEntity } from './courseListEntity';
import '../../test/allRecords';

const reply = {
  id: 41,
  platformCourseId: { any: 'value' },
  title: '申论系统班',
  originalPrice: 199.9,
  price: 99.9,
  memberPrice: 99,
  seriesName: '系统班',
  seriesUrl: 'https://img.example/s.png',
  startTime: '2024-03-01 19:00:00',
  teacherList: [
    { id: 1, name: '王老师', avatar: 'https://img.example/a.png', students: '120' },
    { id: 2, name: '李老师', experience: '8年', school: null },
  ],
};

describe('CourseListEntity', () => {
  it('cuts the list price to whole units and keeps the price and the member price as numbers', () => {
    const course = CourseListEntity.fromJson(reply);
    expect(course).toMatchObject({ originalPrice: 199, price: 99.9, memberPrice: 99 });
    expect(course.teacherList?.[0]).toBeInstanceOf(CourseListTeacherList);
    expect(course.teacherList?.[0].students).toBe(120);
  });

  // An order row's price is what was charged: its decimals stay, and a whole amount prints as before.
  it.each([
    [39.9, 39.9, '39.9'],
    [99, 99, '99'],
    ['12.5', 12.5, '12.5'],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('reads the price %j as %j, shown as %j', (price, read, shown) => {
    // An undefined price leaves the key out of the row, so a missing key and a null are tested
    // apart. Both must read as undefined and print as an empty text.
    const row = price === undefined ? { id: 9002, name: '申论高分范文100篇' } : { id: 9002, name: '申论高分范文100篇', price };
    const order = CourseListEntity.fromJson(row);
    expect(order.price).toBe(read);
    expect(fieldText(order.price)).toBe(shown);
  });

  it.each([
    ['as a map', (json: Record<string, unknown>) => json],
    ['through JSON text', (json: Record<string, unknown>) => JSON.parse(JSON.stringify(json)) as Record<string, unknown>],
  ])('reads back %s as the same course with the same two teachers', (_how, carry) => {
    const course = CourseListEntity.fromJson(reply);
    const again = CourseListEntity.fromJson(carry(course.toJson()));
    // `toEqual` ignores classes and undefined fields, so the checks below look at both separately.
    expect(again).toEqual(course);
    expect(again.teacherList).toHaveLength(2);
    expect(again.teacherList?.every((teacher) => teacher instanceof CourseListTeacherList)).toBe(true);
    // `subTitle` was missing from the reply and the second teacher's `school` was null; after the
    // round trip both must be undefined, not null.
    expect(again.subTitle).toBeUndefined();
    expect(again.teacherList?.[1].school).toBeUndefined();
  });

  it('groups into a series from a map of "seriesName" and written courses, without a seriesUrl', () => {
    const courses = [reply, { ...reply, id: 42 }].map((json) => CourseListEntity.fromJson(json));
    const series = CourseSeriesListEntity.fromJson({ seriesName: '系统班', list: courses.map((course) => course.toJson()) });
    expect(series.seriesUrl).toBeUndefined();
    expect(series.list?.map((course) => course.id)).toEqual([41, 42]);
    expect(series.list?.[0]).toEqual(courses[0]);
  });

  it('reads a teacher list with one null teacher as no teachers', () => {
    // The null element makes the reader warn, which is silenced here. The valid first teacher is
    // lost with it, and the result is an empty list rather than undefined.
    vi.spyOn(Log, 'w').mockImplementation(() => {});
    expect(CourseListEntity.fromJson({ ...reply, teacherList: [reply.teacherList[0], null] }).teacherList).toEqual([]);
  });
});
