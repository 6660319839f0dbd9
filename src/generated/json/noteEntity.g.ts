// Readers and writers of the records in model/home/noteEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { NoteEntity } from '../../model/home/noteEntity';

export function $NoteEntityFromJson(json: JsonMap): NoteEntity {
  return readRecord(NoteEntity, json);
}

export function $NoteEntityToJson(entity: NoteEntity): JsonMap {
  return writeRecord(entity, NoteEntity.fields);
}
