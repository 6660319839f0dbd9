// Readers and writers of the records in model/user/readingMenuEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { ReadingMenuEntity } from '../../model/user/readingMenuEntity';

/**
 * Gives ReadingMenuEntity its two JSON directions; the class is used inside the function bodies,
 * so importing this module does not yet touch it.
 */
export function $ReadingMenuEntityFromJson(json: JsonMap): ReadingMenuEntity {
  return readRecord(ReadingMenuEntity, json);
}

export function $ReadingMenuEntityToJson(entity: ReadingMenuEntity): JsonMap {
  return writeRecord(entity, ReadingMenuEntity.fields);
}
