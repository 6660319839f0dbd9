// Readers and writers of the records in model/user/wrongBookEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { WrongBookEntity } from '../../model/user/wrongBookEntity';

/**
 * Binds the shared record converter to one entity: reading passes the class itself, writing passes
 * the field list the class carries.
 */
export function $WrongBookEntityFromJson(json: JsonMap): WrongBookEntity {
  return readRecord(WrongBookEntity, json);
}

export function $WrongBookEntityToJson(entity: WrongBookEntity): JsonMap {
  return writeRecord(entity, WrongBookEntity.fields);
}
