// Readers and writers of the records in model/course/classRemindEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { ClassRemindEntity } from '../../model/course/classRemindEntity';

/**
 * Binds the shared JSON routines to ClassRemindEntity: reading hands over the class itself,
 * writing its static field table, so no field is named here.
 */
export function $ClassRemindEntityFromJson(json: JsonMap): ClassRemindEntity {
  return readRecord(ClassRemindEntity, json);
}

export function $ClassRemindEntityToJson(entity: ClassRemindEntity): JsonMap {
  return writeRecord(entity, ClassRemindEntity.fields);
}
