// One entry of the user's watch history.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $VideoHistoryEntityFromJson,
  $VideoHistoryEntityToJson,
} from '../../generated/json/videoHistoryEntity.g';

/**
 * duration and lastDuration are text and maxSeconds is anyValue, so convert them before doing
 * arithmetic or comparing one with another.
 */
export class VideoHistoryEntity extends jsonRecord({
  id: int,
  userId: int,
  videoUrl: text,
  title: text,
  duration: text,
  lastDuration: text,
  maxSeconds: anyValue,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): VideoHistoryEntity { return $VideoHistoryEntityFromJson(json); }
  toJson(): JsonMap { return $VideoHistoryEntityToJson(this); }
}
