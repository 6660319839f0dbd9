// Readers and writers of the records in model/course/playUrlsEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { PlayUrlsEntity } from '../../model/course/playUrlsEntity';

/**
 * Supplies the JSON conversions of PlayUrlsEntity; the table on the class drives them, so renaming
 * a key means editing that table.
 */
export function $PlayUrlsEntityFromJson(json: JsonMap): PlayUrlsEntity {
  return readRecord(PlayUrlsEntity, json);
}

export function $PlayUrlsEntityToJson(entity: PlayUrlsEntity): JsonMap {
  return writeRecord(entity, PlayUrlsEntity.fields);
}
