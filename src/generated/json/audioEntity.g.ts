// Readers and writers of the records in model/user/audioEntity. The featured audio of the member
// home has its own reader and shares the writer of `AudioEntity`.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { AudioEntity, HomeAudioEntity } from '../../model/user/audioEntity';

export function $AudioEntityFromJson(json: JsonMap): AudioEntity {
  return readRecord(AudioEntity, json);
}

export function $AudioEntityToJson(entity: AudioEntity): JsonMap {
  return writeRecord(entity, AudioEntity.fields);
}

export function $HomeAudioEntityFromJson(json: JsonMap): HomeAudioEntity {
  return readRecord(HomeAudioEntity, json);
}
