// Readers and writers of the records in model/home/policePoliticsEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { PolicePoliticsEntity } from '../../model/home/policePoliticsEntity';

/**
 * Hands PolicePoliticsEntity to the shared reader and its static fields to the shared writer,
 * leaving defaults and field kinds to the record's own declaration.
 */
export function $PolicePoliticsEntityFromJson(json: JsonMap): PolicePoliticsEntity {
  return readRecord(PolicePoliticsEntity, json);
}

export function $PolicePoliticsEntityToJson(entity: PolicePoliticsEntity): JsonMap {
  return writeRecord(entity, PolicePoliticsEntity.fields);
}
