// Courses on offer, for the course tab and the pages that open a course.
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';
import { params } from './kit.ts';

const COURSES = [
  { id: 101, title: '公安专业科目系统班', subTitle: '考点精讲 + 真题演练', price: 1980, subjectId: 3 },
  { id: 102, title: '行测高分特训营', subTitle: '言语、数量、判断、资料四大模块', price: 1280, subjectId: 1 },
  { id: 103, title: '申论写作提升课', subTitle: '从审题到成文', price: 980, subjectId: 2 },
  { id: 104, title: '结构化面试一对一', subTitle: '名师模拟与点评', price: 2980, subjectId: 4 },
];

export const courseHandlers: HandlerTable = {
  'api/course/queryCourseList': () => ok(COURSES),
  'api/course/queryCourseById': (req) => {
    const { id } = params(req);
    return ok(COURSES.find((c) => c.id === id) ?? null);
  },
};
