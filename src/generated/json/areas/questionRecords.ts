// The records of a question, which the practice, essay and membership areas all read.
import { registerRecords } from '../base/convertFuncMap';
import { KnowledgeList, QuestionChoiceList, QuestionEntity, QuestionVideo } from '../../../model/home/questionEntity';

registerRecords({
  QuestionEntity: QuestionEntity.fromJson,
  KnowledgeList: KnowledgeList.fromJson,
  QuestionChoiceList: QuestionChoiceList.fromJson,
  QuestionVideo: QuestionVideo.fromJson,
});
