// A note the user wrote on a question.
import { anyValue, int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $NoteEntityFromJson, $NoteEntityToJson } from '../../generated/json/noteEntity.g';

/**
 * Reads and writes one note as a flat record, whose images field is taken as anyValue, so its
 * shape has to be checked before use.
 */
export class NoteEntity extends jsonRecord({
  id: int,
  questionId: int,
  content: text,
  images: anyValue,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): NoteEntity { return $NoteEntityFromJson(json); }
  toJson(): JsonMap { return $NoteEntityToJson(this); }
}
