// One item of the standard-expression drill: a question with its material.
import { jsonRecord, recordOf, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $WordsQuestionEntityFromJson,
  $WordsQuestionEntityToJson,
} from '../../generated/json/wordsQuestionEntity.g';
import type { MaterialEntity } from './materialEntity';
import type { QuestionEntity } from './questionEntity';

/**
 * Pairs two nested records, named by string and imported as types only, so this module does not
 * import either class itself; a part is undefined when the reply has no object there, so check
 * both before use.
 */
export class WordsQuestionEntity extends jsonRecord({
  question: recordOf<QuestionEntity>('QuestionEntity'),
  material: recordOf<MaterialEntity>('MaterialEntity'),
}) {
  static fromJson(json: JsonMap): WordsQuestionEntity { return $WordsQuestionEntityFromJson(json); }
  toJson(): JsonMap { return $WordsQuestionEntityToJson(this); }
}
