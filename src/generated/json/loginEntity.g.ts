// Readers and writers of the records in model/user/loginEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { LoginEntity, LoginUser } from '../../model/user/loginEntity';

/**
 * Converts the login record and the user record by the same pattern, class in for reading and
 * field table in for writing, with no shared state.
 */
export function $LoginEntityFromJson(json: JsonMap): LoginEntity {
  return readRecord(LoginEntity, json);
}

export function $LoginEntityToJson(entity: LoginEntity): JsonMap {
  return writeRecord(entity, LoginEntity.fields);
}

export function $LoginUserFromJson(json: JsonMap): LoginUser {
  return readRecord(LoginUser, json);
}

/**
 * Works on a LoginUser by itself, without needing a LoginEntity around it.
 */
export function $LoginUserToJson(entity: LoginUser): JsonMap {
  return writeRecord(entity, LoginUser.fields);
}
