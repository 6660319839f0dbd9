// Readers and writers of the records in model/course/pdfRespEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { PdfRespEntity } from '../../model/course/pdfRespEntity';

/**
 * Fixes PdfRespEntity as the target of the shared reader and its table as the guide of the shared
 * writer.
 */
export function $PdfRespEntityFromJson(json: JsonMap): PdfRespEntity {
  return readRecord(PdfRespEntity, json);
}

export function $PdfRespEntityToJson(entity: PdfRespEntity): JsonMap {
  return writeRecord(entity, PdfRespEntity.fields);
}
