// The back-end calls of courses, video and live classes: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import type { CourseListEntity } from '../../model/course/courseListEntity';
import type { VideoLessonEntity } from '../../model/course/videoLessonEntity';
import type { MyCourseEntity } from '../../model/user/myCourseEntity';
import type { VideoHistoryEntity } from '../../model/user/videoHistoryEntity';

/** Every course on offer. */
export async function queryCourseList(): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryCourseList', {}), 'CourseListEntity');
}

/** The courses the user owns. */
export async function getMyCourse(): Promise<MyCourseEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/getMyCourse', {}), 'MyCourseEntity');
}

/** The recorded lessons of an owned course. */
export async function lessons(courseId: number): Promise<VideoLessonEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/lessons', { id: courseId }), 'VideoLessonEntity');
}

/** The videos the user has watched, with where watching stopped. */
export async function queryWatchHistory(): Promise<VideoHistoryEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/user/queryWatchHistory', {}), 'VideoHistoryEntity');
}
