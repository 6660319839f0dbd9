// The back-end calls of the membership area: one function a path, each owning its parameters in
// the order the back end receives them (an absent value goes as null). Writes give the whole
// `ApiResult`, so that a refusal never looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { readEach } from '../../generated/json/base/jsonConvert';
import { $AudioEntityFromJson } from '../../generated/json/audioEntity.g';
import { $ReadingMenuEntityFromJson } from '../../generated/json/readingMenuEntity.g';
import type { AudioEntity } from '../../model/user/audioEntity';
import type { ReadingMenuEntity } from '../../model/user/readingMenuEntity';

/** The watch-history report: where playback of a video stands, as "h:mm:ss" texts. */
export function updateVideoHistory(videoUrl: string, duration: string, lastDuration: string, title: string | undefined): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/user/updateVideoHistory', { videoUrl, duration, lastDuration, title: title ?? null });
}

// ---- Audio programmes and daily reading: lists that become the app-wide playlist

const api = () => ApiRequest.instance;

/** The member's selected audio programmes; undefined when the call gave nothing. */
export async function audioList(subjectId: number, title: string): Promise<AudioEntity[] | undefined> {
  return readEach(await api().request('api/common/audioList', { subjectId, title }), $AudioEntityFromJson);
}

/** The daily readings, one spoken text a day; undefined when the call gave nothing. */
export async function queryDailyReadings(subjectId: number, title: string): Promise<AudioEntity[] | undefined> {
  return readEach(await api().request('api/common/queryDailyReadings', { subjectId, title }), $AudioEntityFromJson);
}

/** The months the daily reading offers; undefined when the call gave nothing. */
export async function queryDailyReadingMenu(): Promise<ReadingMenuEntity[] | undefined> {
  return readEach(await api().request('api/common/queryDailyReadingMenu'), $ReadingMenuEntityFromJson);
}
