// The report of one submitted practice and its sections.
import { double, int, jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $PracticeReportEntityFromJson,
  $PracticeReportEntityToJson,
  $PracticeSectionEntityFromJson,
  $PracticeSectionEntityToJson,
} from '../../generated/json/practiceReportEntity.g';
import type { QuestionEntity } from './questionEntity';

/**
 * Forms a tree of three levels: a report holds sections, and a section holds its questions as
 * QuestionEntity records. Element classes are named by string, so PracticeSectionEntity may be
 * declared below its user and QuestionEntity imported as a type alone. Report and section both
 * carry seconds, rightNum, questionNum and the scores as values read from the reply; nothing here
 * adds the sections up to the report.
 */
export class PracticeReportEntity extends jsonRecord({
  id: int,
  paperId: int,
  recordId: int,
  title: text,
  seconds: int,
  type: int,
  rightNum: int,
  questionNum: int,
  cancelNum: int,
  createTime: text,
  updateTime: text,
  subjectId: int,
  questionType: int,
  category: int,
  score: double,
  totalScore: double,
  sections: listOf<PracticeSectionEntity>('PracticeSectionEntity'),
}) {
  static fromJson(json: JsonMap): PracticeReportEntity { return $PracticeReportEntityFromJson(json); }
  toJson(): JsonMap { return $PracticeReportEntityToJson(this); }
}

export class PracticeSectionEntity extends jsonRecord({
  id: int,
  paperId: int,
  recordId: int,
  typeName: text,
  seconds: int,
  rightNum: int,
  questionNum: int,
  score: double,
  totalScore: double,
  practiceQuestions: listOf<QuestionEntity>('QuestionEntity'),
}) {
  /**
   * One null entry in practiceQuestions empties that section's list, while rightNum and
   * questionNum keep the values sent, so the counts can disagree with the list length.
   */
  static fromJson(json: JsonMap): PracticeSectionEntity { return $PracticeSectionEntityFromJson(json); }
  toJson(): JsonMap { return $PracticeSectionEntityToJson(this); }
}
