// One correction request of an essay answer.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $CorrectRecordEntityFromJson,
  $CorrectRecordEntityToJson,
} from '../../generated/json/correctRecordEntity.g';

/**
 * Reads and writes one request as a flat record of whole numbers and texts; a numeric field sent
 * as text, such as id '17', becomes the number, and one that cannot be converted becomes
 * undefined.
 */
export class CorrectRecordEntity extends jsonRecord({
  questionId: int,
  answerText: text,
  examName: text,
  updateTime: text,
  userId: int,
  questionText: text,
  imgUrl: text,
  createTime: text,
  id: int,
  status: int,
  reason: text,
}) {
  static fromJson(json: JsonMap): CorrectRecordEntity { return $CorrectRecordEntityFromJson(json); }
  toJson(): JsonMap { return $CorrectRecordEntityToJson(this); }
}
