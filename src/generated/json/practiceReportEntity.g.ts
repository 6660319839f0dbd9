// Readers and writers of the records in model/home/practiceReportEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { PracticeReportEntity, PracticeSectionEntity } from '../../model/home/practiceReportEntity';

/**
 * Converts a report record and a section record by handing their classes or field tables to the
 * shared routines; these functions add typing and the choice of class, nothing more.
 */
export function $PracticeReportEntityFromJson(json: JsonMap): PracticeReportEntity {
  return readRecord(PracticeReportEntity, json);
}

export function $PracticeReportEntityToJson(entity: PracticeReportEntity): JsonMap {
  return writeRecord(entity, PracticeReportEntity.fields);
}

/**
 * Registered records are looked up by class name as text, so renaming this class also affects
 * tables that name it.
 */
export function $PracticeSectionEntityFromJson(json: JsonMap): PracticeSectionEntity {
  return readRecord(PracticeSectionEntity, json);
}

export function $PracticeSectionEntityToJson(entity: PracticeSectionEntity): JsonMap {
  return writeRecord(entity, PracticeSectionEntity.fields);
}
