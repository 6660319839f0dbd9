// Readers and writers of the records in model/home/appVersionEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { AppVersionEntity } from '../../model/home/appVersionEntity';

export function $AppVersionEntityFromJson(json: JsonMap): AppVersionEntity {
  // Null or a text in place of the object reads as {}, which leaves the new record's defaults
  // standing.
  return readRecord(AppVersionEntity, json);
}

export function $AppVersionEntityToJson(entity: AppVersionEntity): JsonMap {
  return writeRecord(entity, AppVersionEntity.fields);
}
