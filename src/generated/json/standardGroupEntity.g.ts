// Readers and writers of the records in model/user/standardGroupEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { StandardGroupEntity, StandardGroupGroups } from '../../model/user/standardGroupEntity';

/**
 * Converts two group records by delegation, choosing the class for reading and the matching field
 * table for writing, so the field declarations stay in one place.
 */
export function $StandardGroupEntityFromJson(json: JsonMap): StandardGroupEntity {
  return readRecord(StandardGroupEntity, json);
}

export function $StandardGroupEntityToJson(entity: StandardGroupEntity): JsonMap {
  return writeRecord(entity, StandardGroupEntity.fields);
}

/**
 * Returns one StandardGroupGroups, despite the plural name; the argument is a JSON object, not an
 * array.
 */
export function $StandardGroupGroupsFromJson(json: JsonMap): StandardGroupGroups {
  return readRecord(StandardGroupGroups, json);
}

export function $StandardGroupGroupsToJson(entity: StandardGroupGroups): JsonMap {
  return writeRecord(entity, StandardGroupGroups.fields);
}
