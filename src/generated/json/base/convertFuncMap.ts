// The record registry: each record's reader under its class name. The names are written out as
// texts because a minified build renames the classes themselves. Readers are registered by area
// (../areas/): an area's API module imports its registration, so a screen carries the readers of
// the records it can meet and no others. A record's nested records are looked up here by name,
// so an area registers them with it.
import type { AModelEntity } from '../../../model/aModelEntity';
import type { ClassRemindEntity } from '../../../model/course/classRemindEntity';
import type { CourseLessonEntity } from '../../../model/course/courseLessonEntity';
import type {
  CourseListEntity,
  CourseListTeacherList,
  CourseSeriesListEntity,
} from '../../../model/course/courseListEntity';
import type { LessonCommentEntity } from '../../../model/course/lessonCommentEntity';
import type { PdfRespEntity } from '../../../model/course/pdfRespEntity';
import type { PlayUrlsEntity } from '../../../model/course/playUrlsEntity';
import type { RoomChatEntity } from '../../../model/course/roomChatEntity';
import type { TimetableEntity } from '../../../model/course/timetableEntity';
import type {
  UserCourseLessonsEntity,
  UserCourseLessonsLessons,
} from '../../../model/course/userCourseLessonsEntity';
import type { VideoLessonEntity } from '../../../model/course/videoLessonEntity';
import type { AllPaperEntity, AllPaperList } from '../../../model/home/allPaperEntity';
import type { AppVersionEntity } from '../../../model/home/appVersionEntity';
import type { AreaPaperEntity } from '../../../model/home/areaPaperEntity';
import type { GoodsEntity } from '../../../model/home/goodsEntity';
import type {
  AppConfigMenu,
  HomeMenuBanners,
  HomeMenuEntity,
  HomeMenuMenu,
} from '../../../model/home/homeMenuEntity';
import type { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import type { MaterialEntity } from '../../../model/home/materialEntity';
import type { MockDataEntity, MockHomeEntity, SmallMockRecordEntity } from '../../../model/home/mockHomeEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import type { PolicePoliticsEntity } from '../../../model/home/policePoliticsEntity';
import type { PracticeReportEntity, PracticeSectionEntity } from '../../../model/home/practiceReportEntity';
import type {
  KnowledgeList,
  QuestionChoiceList,
  QuestionEntity,
  QuestionVideo,
} from '../../../model/home/questionEntity';
import type { RecognitionPositionEntity, RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';
import type { WordsQuestionEntity } from '../../../model/home/wordsQuestionEntity';
import type { AudioEntity, HomeAudioEntity } from '../../../model/user/audioEntity';
import type { CorrectRecordEntity } from '../../../model/user/correctRecordEntity';
import type { CorrectResultEntity } from '../../../model/user/correctResultEntity';
import type { CourseTypeCourseList, CourseTypeEntity } from '../../../model/user/courseTypeEntity';
import type { LoginEntity, LoginUser } from '../../../model/user/loginEntity';
import type {
  CourseTeacher,
  MHDailyReadingEntity,
  MemberCourseEntity,
  MemberHomeCourse,
  MemberHomeEntity,
  MemberHomeRights,
  MemberPolitics,
} from '../../../model/user/memberHomeEntity';
import type { MemberLessonCommentEntity } from '../../../model/user/memberLessonCommentEntity';
import type { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import type { MyCourseEntity } from '../../../model/user/myCourseEntity';
import type { OrderDetailEntity } from '../../../model/user/orderDetailEntity';
import type { PracticeRecordEntity } from '../../../model/user/practiceRecordEntity';
import type { ReadingMenuEntity } from '../../../model/user/readingMenuEntity';
import type { StandardGroupEntity, StandardGroupGroups } from '../../../model/user/standardGroupEntity';
import type { StandardWordEntity } from '../../../model/user/standardWordEntity';
import type { UserAddressEntity } from '../../../model/user/userAddressEntity';
import type { UserPoliticsDailyPolitics, UserPoliticsEntity } from '../../../model/user/userPoliticsEntity';
import type { VideoHistoryEntity } from '../../../model/user/videoHistoryEntity';
import type { WrongBookEntity } from '../../../model/user/wrongBookEntity';

import type { JsonMap } from './jsonField';

/** Every record class by its name. */
export interface RecordTypes {
  /**
   * Each key must be spelled exactly as its class is named: the same text is the key of the
   * runtime map, the target name given to jsonConvert and the constructor name that
   * jsonConvert.test.ts expects. The interface exists only for the compiler, and the classes come
   * in through type-only imports, so an entry here adds no model code to a build and registers no
   * reader. A new record therefore needs its line here and also its reader in the registerRecords
   * call of an area.
   */
  AModelEntity: AModelEntity;
  ClassRemindEntity: ClassRemindEntity;
  CourseLessonEntity: CourseLessonEntity;
  CourseSeriesListEntity: CourseSeriesListEntity;
  CourseListEntity: CourseListEntity;
  CourseListTeacherList: CourseListTeacherList;
  LessonCommentEntity: LessonCommentEntity;
  PdfRespEntity: PdfRespEntity;
  PlayUrlsEntity: PlayUrlsEntity;
  RoomChatEntity: RoomChatEntity;
  TimetableEntity: TimetableEntity;
  UserCourseLessonsEntity: UserCourseLessonsEntity;
  UserCourseLessonsLessons: UserCourseLessonsLessons;
  VideoLessonEntity: VideoLessonEntity;
  AllPaperEntity: AllPaperEntity;
  AllPaperList: AllPaperList;
  AppVersionEntity: AppVersionEntity;
  AreaPaperEntity: AreaPaperEntity;
  GoodsEntity: GoodsEntity;
  HomeMenuEntity: HomeMenuEntity;
  AppConfigMenu: AppConfigMenu;
  HomeMenuMenu: HomeMenuMenu;
  HomeMenuBanners: HomeMenuBanners;
  InterviewWorkEntity: InterviewWorkEntity;
  NoteEntity: NoteEntity;
  PolicePoliticsEntity: PolicePoliticsEntity;
  PracticeReportEntity: PracticeReportEntity;
  PracticeSectionEntity: PracticeSectionEntity;
  MaterialEntity: MaterialEntity;
  MockHomeEntity: MockHomeEntity;
  MockDataEntity: MockDataEntity;
  SmallMockRecordEntity: SmallMockRecordEntity;
  WordsQuestionEntity: WordsQuestionEntity;
  /**
   * An entry is what gives a conversion its result type: convert(value, 'QuestionEntity') is typed
   * as QuestionEntity or undefined without a cast. A target name that is not listed here, and is
   * no value kind or Map name either, still compiles but is typed as unknown.
   */
  QuestionEntity: QuestionEntity;
  QuestionVideo: QuestionVideo;
  QuestionChoiceList: QuestionChoiceList;
  KnowledgeList: KnowledgeList;
  RecognitionRespEntity: RecognitionRespEntity;
  RecognitionPositionEntity: RecognitionPositionEntity;
  AudioEntity: AudioEntity;
  CorrectRecordEntity: CorrectRecordEntity;
  CorrectResultEntity: CorrectResultEntity;
  CourseTypeEntity: CourseTypeEntity;
  CourseTypeCourseList: CourseTypeCourseList;
  LoginEntity: LoginEntity;
  LoginUser: LoginUser;
  MemberHomeEntity: MemberHomeEntity;
  MHDailyReadingEntity: MHDailyReadingEntity;
  /**
   * Kept apart from AudioEntity because a reader is found by its exact name and each of the two
   * readers builds its own class.
   */
  HomeAudioEntity: HomeAudioEntity;
  MemberHomeRights: MemberHomeRights;
  MemberPolitics: MemberPolitics;
  MemberHomeCourse: MemberHomeCourse;
  MemberCourseEntity: MemberCourseEntity;
  CourseTeacher: CourseTeacher;
  MemberLessonCommentEntity: MemberLessonCommentEntity;
  MemberLessonEntity: MemberLessonEntity;
  MyCourseEntity: MyCourseEntity;
  OrderDetailEntity: OrderDetailEntity;
  PracticeRecordEntity: PracticeRecordEntity;
  ReadingMenuEntity: ReadingMenuEntity;
  StandardGroupEntity: StandardGroupEntity;
  StandardGroupGroups: StandardGroupGroups;
  StandardWordEntity: StandardWordEntity;
  UserAddressEntity: UserAddressEntity;
  UserPoliticsEntity: UserPoliticsEntity;
  UserPoliticsDailyPolitics: UserPoliticsDailyPolitics;
  VideoHistoryEntity: VideoHistoryEntity;
  WrongBookEntity: WrongBookEntity;
}

/**
 * Target in jsonConvert.ts tests a name against this union only after the value kinds, so a record
 * named like one of those, such as 'int' or 'Map', would be typed and converted as that kind
 * instead.
 */
export type RecordName = keyof RecordTypes;
/**
 * Ties each name to a reader that returns the record of that name, so pairing a key with the
 * reader of a differently shaped class does not compile. Classes of the same shape are
 * interchangeable to the compiler; the registry test catches such a swap by comparing constructor
 * names.
 */
export type RecordReaders = { [N in RecordName]: (json: JsonMap) => RecordTypes[N] };

/**
 * One map for the whole program, empty until area modules are imported. The export below is the
 * same map under a read-only type, so readers registered later are visible through it at once. A
 * name with no entry makes convertOther throw "… unimplemented", which asT turns into undefined
 * and one diagnostic line; a record field asking for that name then keeps its default.
 */
const readers = new Map<string, (json: JsonMap) => unknown>();

/** The readers registered so far, by record name. */
export const registeredReaders: ReadonlyMap<string, (json: JsonMap) => unknown> = readers;

/** Adds readers to the registry; registering a record again changes nothing. */
export function registerRecords(entries: Partial<RecordReaders>): void {
  // Map.set replaces an entry of the same name, so areas may overlap and the last registration
  // wins. The readers are stored detached from their classes and are later called as plain
  // functions, so a fromJson must name its class and not rely on `this`.
  for (const [name, read] of Object.entries(entries)) readers.set(name, read);
}
