// One chat message of a live room.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $RoomChatEntityFromJson, $RoomChatEntityToJson } from '../../generated/json/roomChatEntity.g';

/**
 * Reads phone through `anyValue`, where a lesson comment reads it as text, so code shared by the
 * two cannot count on a string here.
 */
export class RoomChatEntity extends jsonRecord({
  id: int,
  roomId: int,
  nickname: text,
  phone: anyValue,
  content: text,
  role: int,
  createTime: text,
}) {
  static fromJson(json: JsonMap): RoomChatEntity { return $RoomChatEntityFromJson(json); }
  toJson(): JsonMap { return $RoomChatEntityToJson(this); }
}
