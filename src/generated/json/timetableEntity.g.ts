// Readers and writers of the records in model/course/timetableEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { TimetableEntity } from '../../model/course/timetableEntity';

/**
 * Reads TimetableEntity by passing its constructor and writes it by passing its table, so both
 * directions follow the same field declaration.
 */
export function $TimetableEntityFromJson(json: JsonMap): TimetableEntity {
  return readRecord(TimetableEntity, json);
}

export function $TimetableEntityToJson(entity: TimetableEntity): JsonMap {
  return writeRecord(entity, TimetableEntity.fields);
}
