// A group of standard expressions for essays and its sub-groups.
import { int, jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $StandardGroupEntityFromJson,
  $StandardGroupEntityToJson,
  $StandardGroupGroupsFromJson,
  $StandardGroupGroupsToJson,
} from '../../generated/json/standardGroupEntity.g';

/**
 * The sub-group class is named to listOf by a string because it is declared further down: the
 * class itself could not be read yet when this extends clause runs. Renaming StandardGroupGroups
 * means changing that string as well.
 */
export class StandardGroupEntity extends jsonRecord({
  id: int,
  name: text,
  intro: text,
  createTime: text,
  updateTime: text,
  groups: listOf<StandardGroupGroups>('StandardGroupGroups'),
}) {
  static fromJson(json: JsonMap): StandardGroupEntity { return $StandardGroupEntityFromJson(json); }
  toJson(): JsonMap { return $StandardGroupEntityToJson(this); }
}

/**
 * The element type of groups above. It carries no id of its parent group.
 */
export class StandardGroupGroups extends jsonRecord({
  id: int,
  type: int,
  name: text,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): StandardGroupGroups { return $StandardGroupGroupsFromJson(json); }
  toJson(): JsonMap { return $StandardGroupGroupsToJson(this); }
}
