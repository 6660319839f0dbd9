// The back-end calls of courses, video and live classes: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { jsonConvert, type JsonMap, type RecordList } from '../../generated/json/base/jsonConvert';
import type { CourseLessonEntity } from '../../model/course/courseLessonEntity';
import type { CourseListEntity } from '../../model/course/courseListEntity';
import type { ClassRemindEntity } from '../../model/course/classRemindEntity';
import type { LessonCommentEntity } from '../../model/course/lessonCommentEntity';
import type { MyCourseEntity } from '../../model/user/myCourseEntity';
import type { PlayUrlsEntity } from '../../model/course/playUrlsEntity';
import type { RoomChatEntity } from '../../model/course/roomChatEntity';
import type { TimetableEntity } from '../../model/course/timetableEntity';
import type { UserCourseLessonsLessons } from '../../model/course/userCourseLessonsEntity';
import type { VideoHistoryEntity } from '../../model/user/videoHistoryEntity';
import type { VideoLessonEntity } from '../../model/course/videoLessonEntity';
import '../../generated/json/areas/courseRecords';

/** Every course on offer, in reply order, with each one's series name. */
export interface CourseCatalogue {
  /** Each course is read into its record when first asked for: the tab draws a few of thousands. */
  courses: RecordList<CourseListEntity>;
  /** `seriesNames[i]` is `courses.at(i).seriesName`, read without reading the rest of the course. */
  seriesNames: ReadonlyArray<string | undefined>;
}

export async function queryCourseList(): Promise<CourseCatalogue | undefined> {
  const data = await ApiRequest.instance.request('api/course/queryCourseList', {});
  const courses = jsonConvert.convertListLazily(data, 'CourseListEntity');
  if (!courses) return undefined;
  // A list with an odd element reads as empty, so its maps are then not read either.
  const maps = courses.length > 0 ? (data as JsonMap[]) : [];
  return { courses, seriesNames: maps.map((course) => jsonConvert.convert(course.seriesName, 'String')) };
}

/** The courses the user owns. */
export async function getMyCourse(): Promise<MyCourseEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/getMyCourse', {}), 'MyCourseEntity');
}

/** The recorded lessons of an owned course (the same path as the outline, read as videos to play). */
export async function videoLessons(courseId: number): Promise<VideoLessonEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/lessons', { id: courseId }), 'VideoLessonEntity');
}

/** The videos the user has watched, with where watching stopped. */
export async function queryWatchHistory(): Promise<VideoHistoryEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/user/queryWatchHistory', {}), 'VideoHistoryEntity');
}

// ---- The course catalogue, a course's detail, ordering and payment. The writes give the whole
// `ApiResult`, so that a refusal never looks like success.

/** The one-to-one courses: a POST without a body. */
export async function querySoloCourse(): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/querySoloCourse'), 'CourseListEntity');
}

export async function queryCourseById(id: number): Promise<CourseListEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/course/queryCourseById', { id }), 'CourseListEntity');
}

/** The statuses come as the number 1 for yes; undefined when the call gave nothing. */
const isNumberOne = (data: unknown) => (data === undefined ? undefined : data === 1);

export async function collectStatus(id: number): Promise<boolean | undefined> {
  return isNumberOne(await ApiRequest.instance.request('api/course/collectStatus', { id }));
}

export async function boughtStatus(id: number): Promise<boolean | undefined> {
  return isNumberOne(await ApiRequest.instance.request('api/course/boughtStatus', { id }));
}

/** The course's outline. */
export async function lessons(id: number): Promise<CourseLessonEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/lessons', { id }), 'CourseLessonEntity');
}

export async function getCourseComments(id: number): Promise<LessonCommentEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/getCourseComments', { id }), 'LessonCommentEntity');
}

/**
 * Toggles the collection; an accepted call answers the new state, the text "1" for collected.
 * A refused one says nothing about the state.
 */
export async function collect(id: number): Promise<ApiResult & { collected?: boolean }> {
  const result = await ApiRequest.instance.submit('api/course/collect', { id });
  return result.ok ? { ...result, collected: result.data === '1' } : result;
}

/** Asks the back end to create the order of a course; its reply carries nothing the app reads. */
export function createOrder(id: number): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/createOrder', { id });
}

/** The WeChat prepay order of a course, as `ApiResult`: its data is the prepay map. */
export function requestWxPay(id: number | undefined): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/requestWxPay', { id: id ?? null });
}

// ---- The timetable, class booking and the live classroom. Bookings and chat messages give the
// whole `ApiResult`, so that a refusal never looks like success.

/** The user's lessons from `start` to `end`, both date texts "yyyy-MM-dd". */
export async function queryTimeTable(start: string | undefined, end: string | undefined): Promise<UserCourseLessonsLessons[] | undefined> {
  const data = await ApiRequest.instance.request('api/course/queryTimeTable', { start: start ?? null, end: end ?? null });
  return jsonConvert.convertListNotNull(data, 'UserCourseLessonsLessons');
}

/** The courses the user may book classes of. */
export async function queryAvailableCourse(): Promise<CourseLessonEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryAvailableCourse'), 'CourseLessonEntity');
}

/** The booking notice. */
export async function getClassRemind(): Promise<ClassRemindEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/common/getClassRemind'), 'ClassRemindEntity');
}

/** The teachers' class slots of a course on one day ("yyyy-MM-dd"). */
export async function queryAvailableTeacher(courseId: number | undefined, date: string): Promise<TimetableEntity[] | undefined> {
  const data = await ApiRequest.instance.request('api/course/queryAvailableTeacher', { courseId: courseId ?? null, date });
  return jsonConvert.convertListNotNull(data, 'TimetableEntity');
}

/** Books a place in a slot; the back end answers true when it did. */
export function applyAppoint(slotId: number | undefined): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/applyAppoint', { id: slotId ?? null });
}

/** Joins a full slot's waiting list; the back end answers true when it did. */
export function candidate(slotId: number | undefined): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/candidate', { id: slotId ?? null });
}

/** The stream addresses of a live room. */
export async function getPlayUrl(roomId: number | undefined): Promise<PlayUrlsEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/course/getPlayUrl', { id: roomId ?? null }), 'PlayUrlsEntity');
}

/** A chat message to a live room, signed with the sender's nickname (the user's phone number). */
export function sendMsg(content: string, nickname: string, roomId: number | undefined): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/sendMsg', { content, nickname, roomId: roomId ?? null });
}

/** A live room's chat, newest first: what the back end keeps after `filterTime` ("yyyy-MM-dd HH:mm:ss"), or all of it. */
export async function roomMsgs(roomId: number | undefined, filterTime: string | undefined, role: number | undefined): Promise<RoomChatEntity[] | undefined> {
  const data = await ApiRequest.instance.request('api/course/roomMsgs', { id: roomId ?? null, filterTime: filterTime ?? null, role: role ?? null });
  return jsonConvert.convertListNotNull(data, 'RoomChatEntity');
}
