// The stream addresses of a live room.
import { anyValue, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $PlayUrlsEntityFromJson, $PlayUrlsEntityToJson } from '../../generated/json/playUrlsEntity.g';

export class PlayUrlsEntity extends jsonRecord({
  // The back end spells this key with capitals, unlike the other addresses.
  rtmpURL: anyValue,
  flvUrl: anyValue,
  hlsUrl: anyValue,
  webRTCUrl: text,
  cameraUrl: text,
  studentCameraUrl: text,
}) {
  static fromJson(json: JsonMap): PlayUrlsEntity { return $PlayUrlsEntityFromJson(json); }
  toJson(): JsonMap { return $PlayUrlsEntityToJson(this); }
}
