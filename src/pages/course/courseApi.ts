// The back-end calls of courses, video and live classes: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import type { CourseListEntity } from '../../model/course/courseListEntity';

/** Every course on offer. */
export async function queryCourseList(): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryCourseList', {}), 'CourseListEntity');
}
