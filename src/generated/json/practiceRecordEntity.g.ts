// Readers and writers of the records in model/user/practiceRecordEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { PracticeRecordEntity } from '../../model/user/practiceRecordEntity';

/**
 * Wraps the shared routines for PracticeRecordEntity, so that callers need not pass the class or
 * its table themselves and get a typed result back.
 */
export function $PracticeRecordEntityFromJson(json: JsonMap): PracticeRecordEntity {
  return readRecord(PracticeRecordEntity, json);
}

export function $PracticeRecordEntityToJson(entity: PracticeRecordEntity): JsonMap {
  return writeRecord(entity, PracticeRecordEntity.fields);
}
