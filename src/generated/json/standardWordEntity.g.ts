// Readers and writers of the records in model/user/standardWordEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { StandardWordEntity } from '../../model/user/standardWordEntity';

/**
 * Makes StandardWordEntity convertible by the shared routines, with its one field table behind
 * both directions and no per-field code to keep in step.
 */
export function $StandardWordEntityFromJson(json: JsonMap): StandardWordEntity {
  return readRecord(StandardWordEntity, json);
}

export function $StandardWordEntityToJson(entity: StandardWordEntity): JsonMap {
  return writeRecord(entity, StandardWordEntity.fields);
}
