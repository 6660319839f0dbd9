// Readers and writers of the records in model/user/correctRecordEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { CorrectRecordEntity } from '../../model/user/correctRecordEntity';

/**
 * Couples CorrectRecordEntity to the shared reader and writer; both start from the class, so a
 * field added to its table needs no edit in these functions.
 */
export function $CorrectRecordEntityFromJson(json: JsonMap): CorrectRecordEntity {
  return readRecord(CorrectRecordEntity, json);
}

export function $CorrectRecordEntityToJson(entity: CorrectRecordEntity): JsonMap {
  return writeRecord(entity, CorrectRecordEntity.fields);
}
