// A recorded interview answer sent for a teacher's review, with the review.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $InterviewWorkEntityFromJson,
  $InterviewWorkEntityToJson,
} from '../../generated/json/interviewWorkEntity.g';

/**
 * Describes one interview answer as a flat record of whole numbers and texts, with fromJson
 * building it from a parsed JSON map and toJson turning it back into one through the generated
 * pair of functions.
 */
export class InterviewWorkEntity extends jsonRecord({
  id: int,
  userId: int,
  teacherId: int,
  questionId: int,
  status: int,
  audioUrl: text,
  content: text,
  createTime: text,
  updateTime: text,
  questionContent: text,
}) {
  static fromJson(json: JsonMap): InterviewWorkEntity { return $InterviewWorkEntityFromJson(json); }
  toJson(): JsonMap { return $InterviewWorkEntityToJson(this); }
}
