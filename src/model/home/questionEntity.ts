// A question of any subject with its options, knowledge points and videos, and the user's answer
// state, which the practice screens change while the user answers and send back on hand-in.
import {
  anyValue,
  bool,
  double,
  int,
  jsonRecord,
  listOf,
  recordOf,
  text,
  withDefault,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $QuestionEntityFromJson,
  $QuestionEntityToJson,
  $QuestionVideoFromJson,
  $QuestionVideoToJson,
  $QuestionChoiceListFromJson,
  $QuestionChoiceListToJson,
  $KnowledgeListFromJson,
  $KnowledgeListToJson,
} from '../../generated/json/questionEntity.g';

/**
 * Carries a question through practice: it is read from a reply, changed in place by the screens,
 * and written back by toJson with the changes. seconds and isCollected have defaults, so code can
 * add to or test them at once, while the other fields may be undefined. Options, knowledge points
 * and videos are records of their own, named by string because their classes are declared below
 * and are not initialised yet when this table is evaluated.
 */
export class QuestionEntity extends jsonRecord({
  id: int,
  paperId: int,
  subjectId: int,
  materialId: int,
  videoId: anyValue,
  category: anyValue,
  subCategory: anyValue,
  threeCategory: anyValue,
  materialText: text,
  difficulty: int,
  content: text,
  contentText: text,
  answer: text,
  audioUrl: text,
  rightAnswer: text,
  isRight: int,
  type: int,
  status: int,
  sortIndex: int,
  createTime: text,
  updateTime: text,
  picture: text,
  choiceList: listOf<QuestionChoiceList>('QuestionChoiceList'),
  knowledges: listOf<KnowledgeList>('KnowledgeList'),
  analysis: text,
  // The chosen option letters, in the order chosen.
  userChoice: text,
  userContent: text,
  userImages: text,
  // Seconds spent on the question; the practice screens add to it.
  seconds: withDefault(int, 0),
  paperName: text,
  questionId: int,
  collectedId: int,
  isCollected: withDefault(bool, false),
  userAnswer: text,
  guide: text,
  exampleVideo: recordOf<QuestionVideo>('QuestionVideo'),
  analysisVideo: recordOf<QuestionVideo>('QuestionVideo'),
}) {
  /**
   * Bad nested input stays contained: a choiceList with one null element becomes [], and an
   * exampleVideo that is no object becomes undefined, while fields such as id and rightAnswer are
   * still read.
   */
  static fromJson(json: JsonMap): QuestionEntity { return $QuestionEntityFromJson(json); }
  /**
   * Nested records are written as maps too, absent values as null, and seconds as a whole number.
   * JSON.stringify looks for toJSON, not toJson, so this has to be called explicitly.
   */
  toJson(): JsonMap { return $QuestionEntityToJson(this); }
}

export class QuestionVideo extends jsonRecord({
  id: int,
  questionId: int,
  link: text,
  comments: int,
  score: double,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): QuestionVideo { return $QuestionVideoFromJson(json); }
  toJson(): JsonMap { return $QuestionVideoToJson(this); }
}

/**
 * The letter in choice is what the question's userChoice collects in the order chosen: C and then
 * A gives 'CA', which does not equal 'AC' when compared as a plain string.
 */
export class QuestionChoiceList extends jsonRecord({
  id: int,
  questionId: int,
  choice: text,
  content: text,
  contentText: anyValue,
  sortIndex: int,
  status: int,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): QuestionChoiceList { return $QuestionChoiceListFromJson(json); }
  toJson(): JsonMap { return $QuestionChoiceListToJson(this); }
}

export class KnowledgeList extends jsonRecord({
  id: int,
  name: text,
  heat: double,
}) {
  static fromJson(json: JsonMap): KnowledgeList { return $KnowledgeListFromJson(json); }
  toJson(): JsonMap { return $KnowledgeListToJson(this); }
}
