// The record registry: every record's reader under its class name. The names are written out
// as texts because a minified build renames the classes themselves.
import { AModelEntity } from '../../../model/aModelEntity';
import { ClassRemindEntity } from '../../../model/course/classRemindEntity';
import { CourseLessonEntity } from '../../../model/course/courseLessonEntity';
import {
  CourseListEntity,
  CourseListTeacherList,
  CourseSeriesListEntity,
} from '../../../model/course/courseListEntity';
import { LessonCommentEntity } from '../../../model/course/lessonCommentEntity';
import { PdfRespEntity } from '../../../model/course/pdfRespEntity';
import { PlayUrlsEntity } from '../../../model/course/playUrlsEntity';
import { RoomChatEntity } from '../../../model/course/roomChatEntity';
import { TimetableEntity } from '../../../model/course/timetableEntity';
import {
  UserCourseLessonsEntity,
  UserCourseLessonsLessons,
} from '../../../model/course/userCourseLessonsEntity';
import { VideoLessonEntity } from '../../../model/course/videoLessonEntity';
import { AllPaperEntity, AllPaperList } from '../../../model/home/allPaperEntity';
import { AppVersionEntity } from '../../../model/home/appVersionEntity';
import { AreaPaperEntity } from '../../../model/home/areaPaperEntity';
import { GoodsEntity } from '../../../model/home/goodsEntity';
import {
  AppConfigMenu,
  HomeMenuBanners,
  HomeMenuEntity,
  HomeMenuMenu,
} from '../../../model/home/homeMenuEntity';
import { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import { MaterialEntity } from '../../../model/home/materialEntity';
import { MockDataEntity, MockHomeEntity, SmallMockRecordEntity } from '../../../model/home/mockHomeEntity';
import { NoteEntity } from '../../../model/home/noteEntity';
import { PolicePoliticsEntity } from '../../../model/home/policePoliticsEntity';
import { PracticeReportEntity, PracticeSectionEntity } from '../../../model/home/practiceReportEntity';
import {
  KnowledgeList,
  QuestionChoiceList,
  QuestionEntity,
  QuestionVideo,
} from '../../../model/home/questionEntity';
import { RecognitionPositionEntity, RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';
import { WordsQuestionEntity } from '../../../model/home/wordsQuestionEntity';
import { AudioEntity, HomeAudioEntity } from '../../../model/user/audioEntity';
import { CorrectRecordEntity } from '../../../model/user/correctRecordEntity';
import { CorrectResultEntity } from '../../../model/user/correctResultEntity';
import { CourseTypeCourseList, CourseTypeEntity } from '../../../model/user/courseTypeEntity';
import { LoginEntity, LoginUser } from '../../../model/user/loginEntity';
import {
  CourseTeacher,
  MHDailyReadingEntity,
  MemberCourseEntity,
  MemberHomeCourse,
  MemberHomeEntity,
  MemberHomeRights,
  MemberPolitics,
} from '../../../model/user/memberHomeEntity';
import { MemberLessonCommentEntity } from '../../../model/user/memberLessonCommentEntity';
import { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { MyCourseEntity } from '../../../model/user/myCourseEntity';
import { OrderDetailEntity } from '../../../model/user/orderDetailEntity';
import { PracticeRecordEntity } from '../../../model/user/practiceRecordEntity';
import { ReadingMenuEntity } from '../../../model/user/readingMenuEntity';
import { StandardGroupEntity, StandardGroupGroups } from '../../../model/user/standardGroupEntity';
import { StandardWordEntity } from '../../../model/user/standardWordEntity';
import { UserAddressEntity } from '../../../model/user/userAddressEntity';
import { UserPoliticsDailyPolitics, UserPoliticsEntity } from '../../../model/user/userPoliticsEntity';
import { VideoHistoryEntity } from '../../../model/user/videoHistoryEntity';
import { WrongBookEntity } from '../../../model/user/wrongBookEntity';

/**
 * The table is built inside a function, so loading this module does not yet read fromJson from the
 * classes. jsonConvert.ts calls it on the first use of _convertFuncMap and keeps the resulting
 * map. Generated readers such as aModelEntity.g.ts import jsonConvert.ts, which imports this
 * module, so with a top-level constant a record class whose own imports lead back here could still
 * be undefined when the table is filled. The readers are taken off their classes and later called
 * as plain functions, reader(value), so a fromJson must not depend on "this" being its class.
 */
export function recordReaders() {
  // A name missing here makes convertOther throw "unimplemented", which the caller sees as an
  // absent value and one diagnostic line. For convert({ link: 'a' }, 'QuestionVideo') the name is
  // no built-in kind, so the map is asked, gives QuestionVideo.fromJson, and that reader gets the
  // object. Order counts as well: Object.entries keeps the order written here, and a test compares
  // the map's keys in sequence with recordNames.fixture.json, so an entry that is added, renamed
  // or moved needs the same change there. Names such as int, bool or Map are settled before the
  // map is asked and cannot serve as record names.
  return {
    'AModelEntity': AModelEntity.fromJson,
    'ClassRemindEntity': ClassRemindEntity.fromJson,
    'CourseLessonEntity': CourseLessonEntity.fromJson,
    'CourseSeriesListEntity': CourseSeriesListEntity.fromJson,
    'CourseListEntity': CourseListEntity.fromJson,
    'CourseListTeacherList': CourseListTeacherList.fromJson,
    'LessonCommentEntity': LessonCommentEntity.fromJson,
    'PdfRespEntity': PdfRespEntity.fromJson,
    'PlayUrlsEntity': PlayUrlsEntity.fromJson,
    'RoomChatEntity': RoomChatEntity.fromJson,
    'TimetableEntity': TimetableEntity.fromJson,
    'UserCourseLessonsEntity': UserCourseLessonsEntity.fromJson,
    'UserCourseLessonsLessons': UserCourseLessonsLessons.fromJson,
    'VideoLessonEntity': VideoLessonEntity.fromJson,
    'AllPaperEntity': AllPaperEntity.fromJson,
    'AllPaperList': AllPaperList.fromJson,
    'AppVersionEntity': AppVersionEntity.fromJson,
    'AreaPaperEntity': AreaPaperEntity.fromJson,
    'GoodsEntity': GoodsEntity.fromJson,
    'HomeMenuEntity': HomeMenuEntity.fromJson,
    'AppConfigMenu': AppConfigMenu.fromJson,
    'HomeMenuMenu': HomeMenuMenu.fromJson,
    'HomeMenuBanners': HomeMenuBanners.fromJson,
    'InterviewWorkEntity': InterviewWorkEntity.fromJson,
    'NoteEntity': NoteEntity.fromJson,
    'PolicePoliticsEntity': PolicePoliticsEntity.fromJson,
    'PracticeReportEntity': PracticeReportEntity.fromJson,
    'PracticeSectionEntity': PracticeSectionEntity.fromJson,
    'MaterialEntity': MaterialEntity.fromJson,
    'MockHomeEntity': MockHomeEntity.fromJson,
    'MockDataEntity': MockDataEntity.fromJson,
    'SmallMockRecordEntity': SmallMockRecordEntity.fromJson,
    'WordsQuestionEntity': WordsQuestionEntity.fromJson,
    'QuestionEntity': QuestionEntity.fromJson,
    'QuestionVideo': QuestionVideo.fromJson,
    'QuestionChoiceList': QuestionChoiceList.fromJson,
    'KnowledgeList': KnowledgeList.fromJson,
    'RecognitionRespEntity': RecognitionRespEntity.fromJson,
    'RecognitionPositionEntity': RecognitionPositionEntity.fromJson,
    'AudioEntity': AudioEntity.fromJson,
    'CorrectRecordEntity': CorrectRecordEntity.fromJson,
    'CorrectResultEntity': CorrectResultEntity.fromJson,
    'CourseTypeEntity': CourseTypeEntity.fromJson,
    'CourseTypeCourseList': CourseTypeCourseList.fromJson,
    'LoginEntity': LoginEntity.fromJson,
    'LoginUser': LoginUser.fromJson,
    'MemberHomeEntity': MemberHomeEntity.fromJson,
    'MHDailyReadingEntity': MHDailyReadingEntity.fromJson,
    'HomeAudioEntity': HomeAudioEntity.fromJson,
    'MemberHomeRights': MemberHomeRights.fromJson,
    'MemberPolitics': MemberPolitics.fromJson,
    'MemberHomeCourse': MemberHomeCourse.fromJson,
    'MemberCourseEntity': MemberCourseEntity.fromJson,
    'CourseTeacher': CourseTeacher.fromJson,
    'MemberLessonCommentEntity': MemberLessonCommentEntity.fromJson,
    'MemberLessonEntity': MemberLessonEntity.fromJson,
    'MyCourseEntity': MyCourseEntity.fromJson,
    'OrderDetailEntity': OrderDetailEntity.fromJson,
    'PracticeRecordEntity': PracticeRecordEntity.fromJson,
    'ReadingMenuEntity': ReadingMenuEntity.fromJson,
    'StandardGroupEntity': StandardGroupEntity.fromJson,
    'StandardGroupGroups': StandardGroupGroups.fromJson,
    'StandardWordEntity': StandardWordEntity.fromJson,
    'UserAddressEntity': UserAddressEntity.fromJson,
    'UserPoliticsEntity': UserPoliticsEntity.fromJson,
    'UserPoliticsDailyPolitics': UserPoliticsDailyPolitics.fromJson,
    'VideoHistoryEntity': VideoHistoryEntity.fromJson,
    'WrongBookEntity': WrongBookEntity.fromJson,
  };
}

/**
 * The type is inferred from the literal, so it keeps each name paired with its own reader. Target
 * relies on that pairing: ReturnType of the entry 'QuestionVideo' is the QuestionVideo record.
 * Annotating recordReaders with a general type such as Record<string, ...> would still run the
 * same, but it would widen the names to string, and callers of convert would lose the exact record
 * type.
 */
export type RecordReaders = ReturnType<typeof recordReaders>;
/**
 * The union of the registered names, which follows the table without a second list to maintain.
 * Target checks the built-in kinds first, then this union, then names starting with Map<, and
 * gives unknown for the rest. A misspelt name therefore still compiles, since convert accepts any
 * string, but its result is typed unknown, and at run time a non-null value ends as undefined with
 * a diagnostic.
 */
export type RecordName = keyof RecordReaders;
