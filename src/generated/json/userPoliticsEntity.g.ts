// Readers and writers of the records in model/user/userPoliticsEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { UserPoliticsEntity, UserPoliticsDailyPolitics } from '../../model/user/userPoliticsEntity';

/**
 * Converts two politics records through the shared routines, with the class passed for reading and
 * its static table for writing, so these functions never list a field.
 */
export function $UserPoliticsEntityFromJson(json: JsonMap): UserPoliticsEntity {
  return readRecord(UserPoliticsEntity, json);
}

export function $UserPoliticsEntityToJson(entity: UserPoliticsEntity): JsonMap {
  return writeRecord(entity, UserPoliticsEntity.fields);
}

/**
 * Declared separately from UserPoliticsEntity, with its own table; a field added to one does not
 * reach the other.
 */
export function $UserPoliticsDailyPoliticsFromJson(json: JsonMap): UserPoliticsDailyPolitics {
  return readRecord(UserPoliticsDailyPolitics, json);
}

export function $UserPoliticsDailyPoliticsToJson(entity: UserPoliticsDailyPolitics): JsonMap {
  return writeRecord(entity, UserPoliticsDailyPolitics.fields);
}
