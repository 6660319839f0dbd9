// The daily small mock: the mock of the day, its questions and the user's record of it.
import {
  double,
  int,
  jsonRecord,
  listOf,
  recordOf,
  text,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $MockHomeEntityFromJson,
  $MockHomeEntityToJson,
  $MockDataEntityFromJson,
  $MockDataEntityToJson,
  $SmallMockRecordEntityFromJson,
  $SmallMockRecordEntityToJson,
} from '../../generated/json/mockHomeEntity.g';
import type { QuestionEntity } from './questionEntity';

/**
 * Groups three parts of one reply, namely the mock itself, its question list and the user's
 * record, and converts them to and from JSON. The nested classes are given by name, so the field
 * tables can be built before those classes exist. QuestionEntity is imported as a type only, which
 * leaves no import of its module here at run time.
 */
export class MockHomeEntity extends jsonRecord({
  mockData: recordOf<MockDataEntity>('MockDataEntity'),
  questions: listOf<QuestionEntity>('QuestionEntity'),
  practiceRecord: recordOf<SmallMockRecordEntity>('SmallMockRecordEntity'),
}) {
  /**
   * A reply without practiceRecord gives undefined there, not an empty record, so test it before
   * reading its fields.
   */
  static fromJson(json: JsonMap): MockHomeEntity { return $MockHomeEntityFromJson(json); }
  toJson(): JsonMap { return $MockHomeEntityToJson(this); }
}

export class MockDataEntity extends jsonRecord({
  id: int,
  subjectId: int,
  title: text,
  questionNum: int,
  type: int,
  minutes: int,
  score: double,
  createTime: text,
  updateTime: text,
}) {
  /**
   * score is a double and keeps a fraction such as 1.5, while minutes and questionNum are whole
   * numbers whose fraction is cut off.
   */
  static fromJson(json: JsonMap): MockDataEntity { return $MockDataEntityFromJson(json); }
  toJson(): JsonMap { return $MockDataEntityToJson(this); }
}

export class SmallMockRecordEntity extends jsonRecord({
  id: int,
  subjectId: int,
  title: text,
  smallMockId: int,
  type: int,
  questionNum: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): SmallMockRecordEntity { return $SmallMockRecordEntityFromJson(json); }
  toJson(): JsonMap { return $SmallMockRecordEntityToJson(this); }
}
