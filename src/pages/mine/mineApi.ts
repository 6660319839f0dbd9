// The back-end calls of the user centre and the shop: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import type { ApiResult } from '../../http/DioUtils';
import type { UserCourseLessonsLessons } from '../../model/course/userCourseLessonsEntity';
import type { LoginUser } from '../../model/user/loginEntity';

/** The signed-in user's profile. */
export async function getUserInfo(): Promise<LoginUser | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/getUserInfo', {}), 'LoginUser');
}

// The user centre's lessons of today and the profile edits.

/** The signed-in user's lessons of today, in reply order. */
export async function queryTodayClass(): Promise<UserCourseLessonsLessons[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryTodayClass', {}), 'UserCourseLessonsLessons');
}

/** What a profile edit changes: 1 avatar, 2 nickname, 3 gender, 4 birth date, 5 role. */
export type ProfileEdit = 1 | 2 | 3 | 4 | 5;

/** Changes one profile field; the result says whether the back end took it. */
export function editProfile(type: ProfileEdit, content: string | number): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/user/editProfile', { type, content });
}
