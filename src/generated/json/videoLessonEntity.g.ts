// Readers and writers of the records in model/course/videoLessonEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { VideoLessonEntity } from '../../model/course/videoLessonEntity';

/**
 * Joins VideoLessonEntity to the shared reader and writer; the result is an instance made from the
 * class, not the incoming JSON object retyped.
 */
export function $VideoLessonEntityFromJson(json: JsonMap): VideoLessonEntity {
  return readRecord(VideoLessonEntity, json);
}

export function $VideoLessonEntityToJson(entity: VideoLessonEntity): JsonMap {
  return writeRecord(entity, VideoLessonEntity.fields);
}
