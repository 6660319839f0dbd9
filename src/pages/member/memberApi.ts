// The back-end calls of the membership area: one function a path, each owning its parameters in
// the order the back end receives them (an absent value goes as null). Writes give the whole
// `ApiResult`, so that a refusal never looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';

/** The watch-history report: where playback of a video stands, as "h:mm:ss" texts. */
export function updateVideoHistory(videoUrl: string, duration: string, lastDuration: string, title: string | undefined): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/user/updateVideoHistory', { videoUrl, duration, lastDuration, title: title ?? null });
}
