// The member courses: the catalogue by subject, a course's lessons, the member-price courses and
// the lessons' reviews. A user may review a lesson once; a second review is refused, as the back
// end does.
import { fail, ok } from '../envelope.ts';
import type { DemoRequest, DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, toInt, type Json } from './kit.ts';

interface Fixtures {
  types: Record<string, Json[]>;
  lessons: Record<string, Json[]>;
  comments: Record<string, Json[]>;
  discount: Record<string, Json[]>;
}

const load = fixture<Fixtures>('member/courses.json');

/** The reviews posted in this session, by lesson id. */
const posted = (state: DemoState) => area<Map<number, Json[]>>(state, 'memberComments', () => new Map());

function commentsOf(state: DemoState, lessonId: number): Json[] {
  // The newest first, as the back end lists them.
  return [...(posted(state).get(lessonId) ?? [])].reverse().concat(load().comments[String(lessonId)] ?? []);
}

const idOf = (req: DemoRequest) => toInt(params(req).id);

export const memberCourseHandlers: HandlerTable = {
  'api/common/queryMemberCourseTypes': (req) => ok(structuredClone(load().types[String(toInt(params(req).subjectId))] ?? [])),
  'api/member/queryMemberCourseLessons': (req, state) =>
    ok((load().lessons[String(idOf(req))] ?? []).map((lesson) => ({ ...lesson, commentCount: commentsOf(state, lesson.id as number).length }))),
  'api/course/queryMemberDiscountCourse': (req) => ok(structuredClone(load().discount[String(toInt(params(req).subjectId))] ?? [])),
  'api/course/getMemberLessonComments': (req, state) => ok(commentsOf(state, idOf(req) ?? -1)),
  'api/course/commentMemberCourse': (req, state) => {
    const { score, content } = params(req);
    const lessonId = toInt(params(req).lessonId);
    if (lessonId === undefined || typeof score !== 'number' || score < 1 || score > 5) return fail(500, '参数错误');
    if (typeof content !== 'string' || content === '') return fail(500, '请输入评价内容');
    const list = posted(state).get(lessonId) ?? [];
    if (list.length > 0) return fail(500, '您已评价过该课时');
    list.push({ id: 9000 + lessonId, lessonId, content, score, createTime: nowText(), name: '我', avatar: '/media/course/teacher_2.png' });
    posted(state).set(lessonId, list);
    return ok();
  },
};
