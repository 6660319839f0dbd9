// The back-end calls of signing in: one function a path, each owning its parameters and the
// reading of its reply.
import { ApiRequest } from '../../http/ApiRequest';
import { jsonConvert } from '../../generated/json/base/jsonConvert';
import type { LoginEntity } from '../../model/user/loginEntity';
import '../../generated/json/areas/userRecords';

/** Asks for a sign-in code by text message; what the back end answers changes nothing. */
export async function sendCode(phone: string): Promise<void> {
  await ApiRequest.instance.request('api/user/sendCode', { phone });
}

/** The session the code opens; undefined when the call gave nothing or no object. */
export async function login(phone: string, code: string): Promise<LoginEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/login', { phone, code }), 'LoginEntity');
}
