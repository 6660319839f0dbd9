// Readers and writers of the records in model/home/areaPaperEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { AreaPaperEntity } from '../../model/home/areaPaperEntity';

export function $AreaPaperEntityFromJson(json: JsonMap): AreaPaperEntity {
  return readRecord(AreaPaperEntity, json);
}

export function $AreaPaperEntityToJson(entity: AreaPaperEntity): JsonMap {
  // A fraction held in an int field is cut toward zero on writing, so 2.7 goes out as 2.
  return writeRecord(entity, AreaPaperEntity.fields);
}
