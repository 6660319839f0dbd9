// Readers and writers of the records in model/user/correctResultEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { CorrectResultEntity } from '../../model/user/correctResultEntity';

/**
 * Reads a JSON object into a CorrectResultEntity and writes one back, passing the class one way
 * and its field table the other, with no state between calls.
 */
export function $CorrectResultEntityFromJson(json: JsonMap): CorrectResultEntity {
  return readRecord(CorrectResultEntity, json);
}

export function $CorrectResultEntityToJson(entity: CorrectResultEntity): JsonMap {
  return writeRecord(entity, CorrectResultEntity.fields);
}
