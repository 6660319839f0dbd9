// The back-end calls of the user centre and the shop: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import type { LoginUser } from '../../model/user/loginEntity';

/** The signed-in user's profile. */
export async function getUserInfo(): Promise<LoginUser | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/getUserInfo', {}), 'LoginUser');
}
