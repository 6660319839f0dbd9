// A reading material of an essay paper or essay question.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $MaterialEntityFromJson, $MaterialEntityToJson } from '../../generated/json/materialEntity.g';

/**
 * Reads and writes one material as a flat record; contentText is declared with anyValue, so unlike
 * the text field content it has no fixed type and must be checked before it is used as a string.
 */
export class MaterialEntity extends jsonRecord({
  id: int,
  paperId: int,
  subjectId: int,
  content: text,
  contentText: anyValue,
  questionId: int,
  type: int,
  status: int,
  sortIndex: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): MaterialEntity { return $MaterialEntityFromJson(json); }
  toJson(): JsonMap { return $MaterialEntityToJson(this); }
}
