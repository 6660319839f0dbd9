// Readers and writers of the records in model/home/materialEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { MaterialEntity } from '../../model/home/materialEntity';

/**
 * Adapts the shared routines to MaterialEntity; a change to the record's fields belongs in its
 * table, which serves both directions.
 */
export function $MaterialEntityFromJson(json: JsonMap): MaterialEntity {
  return readRecord(MaterialEntity, json);
}

export function $MaterialEntityToJson(entity: MaterialEntity): JsonMap {
  return writeRecord(entity, MaterialEntity.fields);
}
