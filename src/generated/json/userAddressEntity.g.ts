// Readers and writers of the records in model/user/userAddressEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { UserAddressEntity } from '../../model/user/userAddressEntity';

/**
 * Carries UserAddressEntity to and from JSON; the field names come from the table on the class, so
 * reading and writing use the same keys.
 */
export function $UserAddressEntityFromJson(json: JsonMap): UserAddressEntity {
  return readRecord(UserAddressEntity, json);
}

export function $UserAddressEntityToJson(entity: UserAddressEntity): JsonMap {
  return writeRecord(entity, UserAddressEntity.fields);
}
