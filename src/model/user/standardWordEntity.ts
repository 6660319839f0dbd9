// One standard expression.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $StandardWordEntityFromJson,
  $StandardWordEntityToJson,
} from '../../generated/json/standardWordEntity.g';

/**
 * groupId is a bare number: this class holds no link to the group record, so a caller that needs
 * the group's name has to look it up.
 */
export class StandardWordEntity extends jsonRecord({
  id: int,
  groupId: int,
  name: text,
  wordExplain: text,
  scene: text,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): StandardWordEntity { return $StandardWordEntityFromJson(json); }
  toJson(): JsonMap { return $StandardWordEntityToJson(this); }
}
