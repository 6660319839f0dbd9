// Readers and writers of the records in model/home/wordsQuestionEntity.
import { readRecord, writeRecord, type JsonMap } from './base/jsonConvert';
import { WordsQuestionEntity } from '../../model/home/wordsQuestionEntity';

/**
 * Reads and writes WordsQuestionEntity by its own class and table, apart from those of
 * QuestionEntity, so a change to one record leaves the other alone.
 */
export function $WordsQuestionEntityFromJson(json: JsonMap): WordsQuestionEntity {
  return readRecord(WordsQuestionEntity, json);
}

export function $WordsQuestionEntityToJson(entity: WordsQuestionEntity): JsonMap {
  return writeRecord(entity, WordsQuestionEntity.fields);
}
