// Readers and writers of the records in model/home/mockHomeEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { MockHomeEntity, MockDataEntity, SmallMockRecordEntity } from '../../model/home/mockHomeEntity';

/**
 * Converts three mock-related records with thin functions over the shared routines. The class
 * named in a reader and the table named in its writer belong together, which keeps both directions
 * on one set of fields.
 */
export function $MockHomeEntityFromJson(json: JsonMap): MockHomeEntity {
  return readRecord(MockHomeEntity, json);
}

export function $MockHomeEntityToJson(entity: MockHomeEntity): JsonMap {
  return writeRecord(entity, MockHomeEntity.fields);
}

/**
 * An empty object is passed on like any other, with no check here.
 */
export function $MockDataEntityFromJson(json: JsonMap): MockDataEntity {
  return readRecord(MockDataEntity, json);
}

export function $MockDataEntityToJson(entity: MockDataEntity): JsonMap {
  return writeRecord(entity, MockDataEntity.fields);
}

export function $SmallMockRecordEntityFromJson(json: JsonMap): SmallMockRecordEntity {
  return readRecord(SmallMockRecordEntity, json);
}

/**
 * Uses the table of SmallMockRecordEntity, the same one its reader reaches through the class.
 */
export function $SmallMockRecordEntityToJson(entity: SmallMockRecordEntity): JsonMap {
  return writeRecord(entity, SmallMockRecordEntity.fields);
}
