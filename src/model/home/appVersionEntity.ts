// The latest published version of the app for one platform.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $AppVersionEntityFromJson, $AppVersionEntityToJson } from '../../generated/json/appVersionEntity.g';

/**
 * Holds version as text, and comparing such strings directly goes character by character: "1.10.0"
 * sorts before "1.9.0", so an order needs the parts as numbers.
 */
export class AppVersionEntity extends jsonRecord({
  id: int,
  platform: text,
  remark: text,
  url: text,
  version: text,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): AppVersionEntity { return $AppVersionEntityFromJson(json); }
  toJson(): JsonMap { return $AppVersionEntityToJson(this); }
}
