// One category row of the wrong-answer book, and of the collected questions. The back end spells
// the count's key "questionNUm".
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $WrongBookEntityFromJson, $WrongBookEntityToJson } from '../../generated/json/wrongBookEntity.g';

export class WrongBookEntity extends jsonRecord({
  questionNUm: int,
  name: text,
  type: int,
}) {
  static fromJson(json: JsonMap): WrongBookEntity { return $WrongBookEntityFromJson(json); }
  toJson(): JsonMap { return $WrongBookEntityToJson(this); }

  /** The written record as compact JSON text. */
  override toString(): string { return JSON.stringify(this.toJson()); }
}
