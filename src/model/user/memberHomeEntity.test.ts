/*
 * Compares the member home's course and teacher records with their listed counterparts, then reads
 * a whole member home with null parts. The same `course` map goes through both course readers, so
 * a difference in the output can only come from the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { CourseListEntity, CourseListTeacherList } from '../course/courseListEntity';
import { CourseTeacher, MemberCourseEntity, MemberHomeEntity } from './memberHomeEntity';
import '../../test/allRecords';

const course = { id: 5, title: '面试精讲', price: 299.5, memberPrice: 199, soldNum: 40, teacherList: [{ id: 1, avatar: 't.png' }] };

describe('MemberCourseEntity and CourseTeacher', () => {
  it('read a course like a listed course, with CourseTeacher teachers', () => {
    const member = MemberCourseEntity.fromJson(course);
    expect(member).toMatchObject({ price: 299.5, memberPrice: 199, soldNum: 40 });
    expect(member.teacherList?.[0]).toBeInstanceOf(CourseTeacher);
    expect(member.teacherList?.[0].avatar).toBe('t.png');
  });

  it('write the same map as a listed course and its teachers with the same values', () => {
    const listed = CourseListEntity.fromJson(course).toJson();
    const member = MemberCourseEntity.fromJson(course).toJson();
    // The count covers the whole shared field table, so a field added to `courseListFields`
    // changes this number too. `course` itself fills only 6 of the 26 keys.
    expect(Object.keys(member)).toHaveLength(26);
    expect(JSON.stringify(member)).toBe(JSON.stringify(listed));
    const teacher = { id: 3, name: '赵老师', students: 9 };
    expect(CourseTeacher.fromJson(teacher).toJson()).toEqual(CourseListTeacherList.fromJson(teacher).toJson());
  });
});

describe('MemberHomeEntity', () => {
  it('reads a null politics as none, and privileges with a null element as no privileges', () => {
    vi.spyOn(Log, 'w').mockImplementation(() => {});
    const home = MemberHomeEntity.fromJson({
      politics: null,
      rights: [{ name: '晨读' }, null],
      courses: [{ id: 1, courseCount: '3' }],
      memberCourse: course,
    });
    // A null object reads as undefined, but a list with a null element reads as an empty list, so
    // the valid privilege is lost as well.
    expect(home.politics).toBeUndefined();
    expect(home.rights).toEqual([]);
    expect(home.courses?.[0].courseCount).toBe(3);
    expect(home.memberCourse).toBeInstanceOf(MemberCourseEntity);
  });
});
