// Readers and writers of the records in model/home/recognitionRespEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { RecognitionRespEntity, RecognitionPositionEntity } from '../../model/home/recognitionRespEntity';

/**
 * Converts the recognition response and position records, each through its own class; the reader
 * builds from that class and the writer follows the same class's table.
 */
export function $RecognitionRespEntityFromJson(json: JsonMap): RecognitionRespEntity {
  return readRecord(RecognitionRespEntity, json);
}

export function $RecognitionRespEntityToJson(entity: RecognitionRespEntity): JsonMap {
  return writeRecord(entity, RecognitionRespEntity.fields);
}

/**
 * Takes one position object; where a table declares a list of records, the elements are read one
 * at a time.
 */
export function $RecognitionPositionEntityFromJson(json: JsonMap): RecognitionPositionEntity {
  return readRecord(RecognitionPositionEntity, json);
}

export function $RecognitionPositionEntityToJson(entity: RecognitionPositionEntity): JsonMap {
  return writeRecord(entity, RecognitionPositionEntity.fields);
}
