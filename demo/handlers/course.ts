// Courses on offer: the course tab's catalogue (series interleaved, as the back end lists them),
// the one-to-one courses, a course's detail with its outline and reviews, and, for a signed-in
// user, collecting (a toggle), the bought status, ordering and the WeChat prepay order.
import { fail, ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, params, toInt, type Json } from './kit.ts';
import { ownedLessons } from './lessons.ts';

interface Catalogue {
  courses: Json[];
  solo: Json[];
  /** By course id; a course without its own outline shows the first course's. */
  lessons: Record<string, Json[]>;
  comments: Record<string, Json[]>;
  bought: number[];
}

const catalogue = fixture<Catalogue>('course/courses.json');

/** The courses of the user's collections page start collected. */
const INITIALLY_COLLECTED = [101, 102, 103, 104];

interface CourseArea {
  collected: Set<number>;
  orders: number;
}

const courseArea = (state: DemoState) =>
  area<CourseArea>(state, 'course', () => ({ collected: new Set(INITIALLY_COLLECTED), orders: 0 }));

const idOf = (req: Parameters<HandlerTable[string]>[0]) => toInt(params(req).id);

function findCourse(id: number | undefined): Json | undefined {
  const { courses, solo } = catalogue();
  return [...courses, ...solo].find((c) => c.id === id);
}

/** Open to everyone. */
export const courseHandlers: HandlerTable = {
  'api/course/queryCourseList': () => ok(structuredClone(catalogue().courses)),
  // Sent without a body.
  'api/course/querySoloCourse': () => ok(structuredClone(catalogue().solo)),
  // {"id"}
  'api/course/queryCourseById': (req) => {
    const course = findCourse(idOf(req));
    return course ? ok(structuredClone(course)) : fail(500, '课程不存在');
  },
  // {"id"}
  // One path for a course's outline and an owned course's recorded lessons, as on the back end.
  'api/course/lessons': (req) => {
    const { lessons, courses } = catalogue();
    const id = idOf(req);
    const owned = ownedLessons(id);
    if (owned) return ok(owned);
    const list = lessons[String(id)] ?? lessons[String(courses[0]!.id)]!;
    return ok(list.map((lesson) => ({ ...lesson, courseId: id })));
  },
  // {"id"}
  'api/course/getCourseComments': (req) => ok(structuredClone(catalogue().comments[String(idOf(req))] ?? [])),
};

/** Signed in only (see the handler table). */
export const courseUserHandlers: HandlerTable = {
  // {"id"}: the number 1 when collected, else 0.
  'api/course/collectStatus': (req, state) => ok(courseArea(state).collected.has(idOf(req) ?? -1) ? 1 : 0),
  // {"id"}: the number 1 when bought, else 0.
  'api/course/boughtStatus': (req) => ok(catalogue().bought.includes(idOf(req) ?? -1) ? 1 : 0),
  // {"id"}: toggles, and answers the new state as text, "1" collected, "0" not.
  'api/course/collect': (req, state) => {
    const id = idOf(req);
    if (!findCourse(id)) return fail(500, '课程不存在');
    const { collected } = courseArea(state);
    if (collected.has(id!)) collected.delete(id!);
    else collected.add(id!);
    return ok(collected.has(id!) ? '1' : '0');
  },
  // {"id"}
  'api/course/createOrder': (req, state) => {
    if (!findCourse(idOf(req))) return fail(500, '课程不存在');
    courseArea(state).orders++;
    return ok();
  },
  // {"id"}: the prepay map, every value a text, as WeChat's pay call takes it.
  'api/course/requestWxPay': (req) => {
    const id = idOf(req);
    if (!findCourse(id)) return fail(500, '课程不存在');
    return ok({
      appid: 'wx-demo-app-id',
      partnerid: '1900000109',
      prepayid: `wx-demo-prepay-${id}`,
      package: 'Sign=WXPay',
      nonceStr: 'demo-nonce-5K8264ILTKCH16CQ',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO-SIGNATURE-NOT-CHECKED',
    });
  },
};
