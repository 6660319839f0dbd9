// Readers and writers of the records in model/user/videoHistoryEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { VideoHistoryEntity } from '../../model/user/videoHistoryEntity';

/**
 * Routes VideoHistoryEntity through the shared JSON code; adding a field to its table extends
 * reading and writing together, with these signatures unchanged.
 */
export function $VideoHistoryEntityFromJson(json: JsonMap): VideoHistoryEntity {
  return readRecord(VideoHistoryEntity, json);
}

export function $VideoHistoryEntityToJson(entity: VideoHistoryEntity): JsonMap {
  return writeRecord(entity, VideoHistoryEntity.fields);
}
