// A one-field record that the registry knows; no screen reads it.
import { int, jsonRecord, type JsonMap } from '../generated/json/base/jsonField';
import { $AModelEntityFromJson, $AModelEntityToJson } from '../generated/json/aModelEntity.g';

export class AModelEntity extends jsonRecord({
  data: int,
}) {
  static fromJson(json: JsonMap): AModelEntity { return $AModelEntityFromJson(json); }
  toJson(): JsonMap { return $AModelEntityToJson(this); }
}
