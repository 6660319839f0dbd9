// Readers and writers of the records in model/aModelEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { AModelEntity } from '../../model/aModelEntity';

export function $AModelEntityFromJson(json: JsonMap): AModelEntity {
  return readRecord(AModelEntity, json);
}

export function $AModelEntityToJson(entity: AModelEntity): JsonMap {
  return writeRecord(entity, AModelEntity.fields);
}
