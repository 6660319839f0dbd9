// Readers and writers of the records in model/home/interviewWorkEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { InterviewWorkEntity } from '../../model/home/interviewWorkEntity';

/**
 * Links InterviewWorkEntity to the shared conversion code; input values are typed unknown, and
 * these functions do no checking of their own before passing them on.
 */
export function $InterviewWorkEntityFromJson(json: JsonMap): InterviewWorkEntity {
  return readRecord(InterviewWorkEntity, json);
}

export function $InterviewWorkEntityToJson(entity: InterviewWorkEntity): JsonMap {
  return writeRecord(entity, InterviewWorkEntity.fields);
}
