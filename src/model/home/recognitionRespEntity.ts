// One line of text found on a photographed answer, with the corners of its area.
import {
  anyList,
  int,
  jsonRecord,
  listOf,
  num,
  text,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $RecognitionRespEntityFromJson,
  $RecognitionRespEntityToJson,
  $RecognitionPositionEntityFromJson,
  $RecognitionPositionEntityToJson,
} from '../../generated/json/recognitionRespEntity.g';

/**
 * Holds one recognised line and turns it from a JSON map into a record and back, with its corners
 * as a list of point records. wordPolygon leaves its elements untyped, yet a null among them still
 * empties the whole list: [[1, 2], null] reads as []. The fields beside it, such as confidence,
 * keep their values.
 */
export class RecognitionRespEntity extends jsonRecord({
  detectedText: text,
  confidence: int,
  advancedInfo: text,
  wordPolygon: anyList,
  polygon: listOf<RecognitionPositionEntity>('RecognitionPositionEntity'),
}) {
  static fromJson(json: JsonMap): RecognitionRespEntity { return $RecognitionRespEntityFromJson(json); }
  toJson(): JsonMap { return $RecognitionRespEntityToJson(this); }
}

/**
 * Coordinates use num, which keeps 3.5 but does not convert texts: x given as '12' reads as
 * undefined, where an int field would give 12.
 */
export class RecognitionPositionEntity extends jsonRecord({
  x: num,
  y: num,
}) {
  static fromJson(json: JsonMap): RecognitionPositionEntity { return $RecognitionPositionEntityFromJson(json); }
  toJson(): JsonMap { return $RecognitionPositionEntityToJson(this); }
}
