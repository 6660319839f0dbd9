// Readers and writers of the records in model/user/myCourseEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { MyCourseEntity } from '../../model/user/myCourseEntity';

/**
 * Ties MyCourseEntity to the shared conversions; callers get a typed record from loose JSON and a
 * plain key-to-value object back.
 */
export function $MyCourseEntityFromJson(json: JsonMap): MyCourseEntity {
  return readRecord(MyCourseEntity, json);
}

export function $MyCourseEntityToJson(entity: MyCourseEntity): JsonMap {
  return writeRecord(entity, MyCourseEntity.fields);
}
