// An audio programme or daily reading (one entry of the app-wide playlist), and the featured
// audio of the member home, which has the same fields and is written by the same writer.
import {
  anyValue,
  bool,
  int,
  jsonRecord,
  text,
  withDefault,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $AudioEntityFromJson,
  $AudioEntityToJson,
  $HomeAudioEntityFromJson,
} from '../../generated/json/audioEntity.g';

export class AudioEntity extends jsonRecord({
  id: int,
  title: text,
  content: anyValue,
  intro: anyValue,
  cover: text,
  link: text,
  counts: int,
  type: anyValue,
  author: text,
  duration: text,
  createBy: anyValue,
  createTime: text,
  updateTime: text,
  selected: withDefault(bool, false),
}) {
  static fromJson(json: JsonMap): AudioEntity { return $AudioEntityFromJson(json); }
  toJson(): JsonMap { return $AudioEntityToJson(this); }
}

export class HomeAudioEntity extends jsonRecord(AudioEntity.fields) {
  static fromJson(json: JsonMap): HomeAudioEntity { return $HomeAudioEntityFromJson(json); }
  toJson(): JsonMap { return $AudioEntityToJson(this); }
}
