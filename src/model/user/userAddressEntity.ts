// A delivery address of the user.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $UserAddressEntityFromJson,
  $UserAddressEntityToJson,
} from '../../generated/json/userAddressEntity.g';

/**
 * isDefault is declared int, not bool, so compare it as a number. Nothing in this class limits the
 * flag to one address per user.
 */
export class UserAddressEntity extends jsonRecord({
  id: int,
  userId: int,
  province: text,
  city: text,
  town: text,
  address: text,
  name: text,
  phone: text,
  isDefault: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): UserAddressEntity { return $UserAddressEntityFromJson(json); }
  toJson(): JsonMap { return $UserAddressEntityToJson(this); }
}
