// The sign-in reply (the session token) and the user's profile.
import { int, jsonRecord, recordOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $LoginEntityFromJson,
  $LoginEntityToJson,
  $LoginUserFromJson,
  $LoginUserToJson,
} from '../../generated/json/loginEntity.g';

/**
 * Reads the token and the profile nested beside it, which is named by string because LoginUser is
 * declared below. A reply with just a token can be read too: user is then undefined, and toJson
 * writes it as null.
 */
export class LoginEntity extends jsonRecord({
  token: text,
  user: recordOf<LoginUser>('LoginUser'),
}) {
  static fromJson(json: JsonMap): LoginEntity { return $LoginEntityFromJson(json); }
  toJson(): JsonMap { return $LoginEntityToJson(this); }
}

export class LoginUser extends jsonRecord({
  id: int,
  name: text,
  phone: text,
  school: text,
  avatar: text,
  gender: int,
  role: int,
  status: int,
  createTime: text,
  updateTime: text,
  birth: text,
}) {
  static fromJson(json: JsonMap): LoginUser { return $LoginUserFromJson(json); }
  toJson(): JsonMap { return $LoginUserToJson(this); }
}
