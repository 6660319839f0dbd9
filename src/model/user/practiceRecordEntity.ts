// One entry of the practice history.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $PracticeRecordEntityFromJson,
  $PracticeRecordEntityToJson,
} from '../../generated/json/practiceRecordEntity.g';

/**
 * paperId is declared anyValue while the other ids are int, so check what it holds before using it
 * as a number. questionNum, rightNum and cancelNum are independent fields; nothing here keeps
 * their sums consistent.
 */
export class PracticeRecordEntity extends jsonRecord({
  id: int,
  subjectId: int,
  userId: int,
  paperId: anyValue,
  questionType: int,
  title: text,
  questionNum: int,
  rightNum: int,
  cancelNum: int,
  seconds: int,
  status: int,
  type: int,
  politicsId: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): PracticeRecordEntity { return $PracticeRecordEntityFromJson(json); }
  toJson(): JsonMap { return $PracticeRecordEntityToJson(this); }
}
