// Readers and writers of the records in model/course/roomChatEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { RoomChatEntity } from '../../model/course/roomChatEntity';

/**
 * Applies the shared reader and writer to RoomChatEntity; neither function checks its argument, so
 * what they accept depends on the shared routines.
 */
export function $RoomChatEntityFromJson(json: JsonMap): RoomChatEntity {
  return readRecord(RoomChatEntity, json);
}

export function $RoomChatEntityToJson(entity: RoomChatEntity): JsonMap {
  return writeRecord(entity, RoomChatEntity.fields);
}
