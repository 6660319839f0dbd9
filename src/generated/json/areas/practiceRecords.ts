// Objective practice: papers, sessions, reports, the small mock, the wrong-answer book, news.
import { registerRecords } from '../base/convertFuncMap';
import { AllPaperEntity, AllPaperList } from '../../../model/home/allPaperEntity';
import { AreaPaperEntity } from '../../../model/home/areaPaperEntity';
import { MockDataEntity, MockHomeEntity, SmallMockRecordEntity } from '../../../model/home/mockHomeEntity';
import { NoteEntity } from '../../../model/home/noteEntity';
import { PolicePoliticsEntity } from '../../../model/home/policePoliticsEntity';
import { PracticeReportEntity, PracticeSectionEntity } from '../../../model/home/practiceReportEntity';
import { PracticeRecordEntity } from '../../../model/user/practiceRecordEntity';
import { WrongBookEntity } from '../../../model/user/wrongBookEntity';
import './homeRecords';
import './questionRecords';
import './courseListRecords';

// Registers the practice readers when the module is imported; nothing has to be called. The bare
// imports matter as much as the list: questionRecords brings QuestionEntity together with
// KnowledgeList, QuestionChoiceList and QuestionVideo, which are looked up by name while a
// question is being read. Without such an import the build still succeeds, but the lookup fails at
// run time, the field keeps its default and a diagnostic line is logged.
registerRecords({
  AllPaperEntity: AllPaperEntity.fromJson,
  AllPaperList: AllPaperList.fromJson,
  AreaPaperEntity: AreaPaperEntity.fromJson,
  MockHomeEntity: MockHomeEntity.fromJson,
  MockDataEntity: MockDataEntity.fromJson,
  SmallMockRecordEntity: SmallMockRecordEntity.fromJson,
  NoteEntity: NoteEntity.fromJson,
  PolicePoliticsEntity: PolicePoliticsEntity.fromJson,
  PracticeRecordEntity: PracticeRecordEntity.fromJson,
  PracticeReportEntity: PracticeReportEntity.fromJson,
  PracticeSectionEntity: PracticeSectionEntity.fromJson,
  WrongBookEntity: WrongBookEntity.fromJson,
});
