// A teacher's correction of an essay answer.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $CorrectResultEntityFromJson,
  $CorrectResultEntityToJson,
} from '../../generated/json/correctResultEntity.g';

/**
 * Keeps a correction as one flat record, with values such as score, point and logic as separate
 * whole-number fields. A fraction in them is lost, so 7.5 reads as 7. A value the reply leaves out
 * is undefined and not 0, which matters as soon as several are added up.
 */
export class CorrectResultEntity extends jsonRecord({
  id: int,
  correctId: int,
  teacherId: int,
  detail: text,
  deepAnalysis: text,
  point: int,
  logic: int,
  fluent: int,
  structure: int,
  actual: int,
  argument: int,
  tidy: int,
  createTime: text,
  updateTime: text,
  words: text,
  type: int,
  score: int,
  side1: int,
  side2: int,
  side3: int,
  side4: int,
  side5: int,
  side6: int,
  side7: int,
  categoryName: text,
}) {
  static fromJson(json: JsonMap): CorrectResultEntity { return $CorrectResultEntityFromJson(json); }
  toJson(): JsonMap { return $CorrectResultEntityToJson(this); }
}
