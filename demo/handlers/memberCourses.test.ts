// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState, HandlerResult } from '../types';
import { appRequest } from './kit';
import { memberCourseHandlers } from './memberCourses';

/**
 * Uses the member course table directly, so no sign-in rule applies. A result that is not JSON
 * becomes an empty object, whose missing code then fails the expectations.
 */
function reply(state: DemoState, path: string, body: unknown = {}): { code?: number; message?: string; data?: unknown } {
  const result = memberCourseHandlers[path]!(appRequest(path, body), state) as HandlerResult;
  return result.kind === 'json' ? (result.body as { code?: number; data?: unknown }) : {};
}

const media = (url: unknown) => new URL(`../media/${String(url).replace(/^\/media\//, '')}`, import.meta.url);

describe('demo member courses', () => {
  it('every picture and video the catalogue offers is a file the demo serves', () => {
    const state = newState();
    const types = [1, 4].flatMap((subjectId) => reply(state, 'api/common/queryMemberCourseTypes', { subjectId, title: '' }).data as Array<{ courseList?: Array<{ id: number; cover: string }> }>);
    const courses = types.flatMap((t) => t.courseList ?? []);
    // Lessons are asked for course by course, since the handler finds them by course id; a course
    // without any adds an empty list.
    const lessons = courses.flatMap((c) => reply(state, 'api/member/queryMemberCourseLessons', { id: c.id }).data as Array<{ videoUrl: string; avatar: string }>);
    const sale = reply(state, 'api/course/queryMemberDiscountCourse', { subjectId: 1 }).data as Array<{ teacherList: Array<{ avatar: string }> }>;
    // Guards the loop below, which would pass without checking a single lesson if the lists were
    // empty.
    expect(lessons.length).toBeGreaterThan(0);
    for (const url of [...courses.map((c) => c.cover), ...lessons.flatMap((l) => [l.videoUrl, l.avatar]), ...sale.flatMap((c) => c.teacherList.map((t) => t.avatar))]) {
      expect(existsSync(media(url)), url).toBe(true);
    }
  });

  it('stores a first review of a lesson on top of its list and in its count, and refuses a second one', () => {
    const state = newState();
    // A function and not a value, because commentCount is worked out anew for each reply from the
    // fixture's reviews plus those posted in this session.
    const count = () => (reply(state, 'api/member/queryMemberCourseLessons', { id: 201 }).data as Array<{ id: number; commentCount: number }>).find((l) => l.id === 3001)!.commentCount;
    const before = count();
    expect(reply(state, 'api/course/commentMemberCourse', { score: 4, content: '很好', lessonId: 3001 }).code).toBe(200);
    // Posted reviews come before the fixture's, so the new one is at index 0.
    expect((reply(state, 'api/course/getMemberLessonComments', { id: 3001 }).data as Array<{ content: string }>)[0]!.content).toBe('很好');
    expect(count()).toBe(before + 1);
    // The score and content are valid here, so the request gets past those checks and is refused
    // for the review already posted in this state.
    expect(reply(state, 'api/course/commentMemberCourse', { score: 5, content: '再来', lessonId: 3001 })).toMatchObject({ code: 500, message: '您已评价过该课时' });
    // A new state holds no posted review, so this refusal has another cause: the score is the text
    // '5', and the handler takes only a number from 1 to 5.
    expect(reply(newState(), 'api/course/commentMemberCourse', { score: '5', content: '再来', lessonId: 3001 }).code).toBe(500);
  });
});
