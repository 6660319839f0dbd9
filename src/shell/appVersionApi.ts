// The back-end call of the upgrade prompt: the newest version offered for this kind of phone.
import { ApiRequest } from '../http/ApiRequest';
import { jsonConvert } from '../generated/json/base/jsonConvert';
import type { AppVersionEntity } from '../model/home/appVersionEntity';
import '../generated/json/areas/appVersionRecords';

/** A GET with the platform in the path; undefined when the call gave nothing or no object. */
export async function getAppVersion(platform: 'ios' | 'android'): Promise<AppVersionEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.get(`api/common/appVersion/${platform}`), 'AppVersionEntity');
}
