// One province in the list of papers by province.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $AreaPaperEntityFromJson, $AreaPaperEntityToJson } from '../../generated/json/areaPaperEntity.g';

/**
 * Has provinceId as an int, just as the rows of `AllPaperList` do, so the two can be matched
 * without converting either side.
 */
export class AreaPaperEntity extends jsonRecord({
  name: text,
  examCount: int,
  provinceId: int,
}) {
  static fromJson(json: JsonMap): AreaPaperEntity { return $AreaPaperEntityFromJson(json); }
  toJson(): JsonMap { return $AreaPaperEntityToJson(this); }
}
