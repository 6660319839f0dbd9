// Readers and writers of the records in model/home/questionEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import {
  QuestionEntity,
  QuestionVideo,
  QuestionChoiceList,
  KnowledgeList,
} from '../../model/home/questionEntity';

/**
 * Converts a question and the video, choice and knowledge records, using one pattern: a class for
 * the reader, its static table for the writer. Field kinds, lists and nesting are declared in
 * those tables, not here.
 */
export function $QuestionEntityFromJson(json: JsonMap): QuestionEntity {
  return readRecord(QuestionEntity, json);
}

export function $QuestionEntityToJson(entity: QuestionEntity): JsonMap {
  return writeRecord(entity, QuestionEntity.fields);
}

export function $QuestionVideoFromJson(json: JsonMap): QuestionVideo {
  return readRecord(QuestionVideo, json);
}

export function $QuestionVideoToJson(entity: QuestionVideo): JsonMap {
  return writeRecord(entity, QuestionVideo.fields);
}

/**
 * Despite the name, this yields one record and not an array; a list of them is declared in a table
 * with listOf.
 */
export function $QuestionChoiceListFromJson(json: JsonMap): QuestionChoiceList {
  return readRecord(QuestionChoiceList, json);
}

export function $QuestionChoiceListToJson(entity: QuestionChoiceList): JsonMap {
  return writeRecord(entity, QuestionChoiceList.fields);
}

export function $KnowledgeListFromJson(json: JsonMap): KnowledgeList {
  return readRecord(KnowledgeList, json);
}

/**
 * Takes a single KnowledgeList record, so an array has to be written element by element.
 */
export function $KnowledgeListToJson(entity: KnowledgeList): JsonMap {
  return writeRecord(entity, KnowledgeList.fields);
}
