// Readers and writers of the records in model/home/allPaperEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { AllPaperEntity, AllPaperList } from '../../model/home/allPaperEntity';

export function $AllPaperEntityFromJson(json: JsonMap): AllPaperEntity {
  // Fields are read in table order, and one that cannot be converted keeps its default, so the
  // rest of the record still arrives.
  return readRecord(AllPaperEntity, json);
}

export function $AllPaperEntityToJson(entity: AllPaperEntity): JsonMap {
  return writeRecord(entity, AllPaperEntity.fields);
}

export function $AllPaperListFromJson(json: JsonMap): AllPaperList {
  return readRecord(AllPaperList, json);
}

export function $AllPaperListToJson(entity: AllPaperList): JsonMap {
  // An absent field goes out as null, so its key still appears.
  return writeRecord(entity, AllPaperList.fields);
}
