// The membership area: its home, courses, audio, daily reading, current affairs, words and challenges.
import { registerRecords } from '../base/convertFuncMap';
import { MaterialEntity } from '../../../model/home/materialEntity';
import { WordsQuestionEntity } from '../../../model/home/wordsQuestionEntity';
import { AudioEntity, HomeAudioEntity } from '../../../model/user/audioEntity';
import { CourseTypeCourseList, CourseTypeEntity } from '../../../model/user/courseTypeEntity';
import { CourseTeacher, MHDailyReadingEntity, MemberCourseEntity, MemberHomeCourse, MemberHomeEntity, MemberHomeRights, MemberPolitics } from '../../../model/user/memberHomeEntity';
import { MemberLessonCommentEntity } from '../../../model/user/memberLessonCommentEntity';
import { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { ReadingMenuEntity } from '../../../model/user/readingMenuEntity';
import { StandardGroupEntity, StandardGroupGroups } from '../../../model/user/standardGroupEntity';
import { StandardWordEntity } from '../../../model/user/standardWordEntity';
import { UserPoliticsDailyPolitics, UserPoliticsEntity } from '../../../model/user/userPoliticsEntity';
import './questionRecords';
import './courseListRecords';

// Nested types such as StandardGroupGroups and UserPoliticsDailyPolitics need entries of their own
// beside the records from the same model files, because a nested record is found by name only when
// it is read: a forgotten one raises no error at import and its data would silently be missing.
// The area test loads this module in a fresh module graph and follows the field tables to any
// depth to catch that. Readers that come from questionRecords and courseListRecords count as
// present, so dropping either import can break a record listed here. Each fromJson is passed
// detached from its class.
registerRecords({
  AudioEntity: AudioEntity.fromJson,
  HomeAudioEntity: HomeAudioEntity.fromJson,
  CourseTypeEntity: CourseTypeEntity.fromJson,
  CourseTypeCourseList: CourseTypeCourseList.fromJson,
  MaterialEntity: MaterialEntity.fromJson,
  MemberHomeEntity: MemberHomeEntity.fromJson,
  MHDailyReadingEntity: MHDailyReadingEntity.fromJson,
  MemberCourseEntity: MemberCourseEntity.fromJson,
  CourseTeacher: CourseTeacher.fromJson,
  MemberHomeCourse: MemberHomeCourse.fromJson,
  MemberHomeRights: MemberHomeRights.fromJson,
  MemberPolitics: MemberPolitics.fromJson,
  MemberLessonCommentEntity: MemberLessonCommentEntity.fromJson,
  MemberLessonEntity: MemberLessonEntity.fromJson,
  ReadingMenuEntity: ReadingMenuEntity.fromJson,
  StandardGroupEntity: StandardGroupEntity.fromJson,
  StandardGroupGroups: StandardGroupGroups.fromJson,
  StandardWordEntity: StandardWordEntity.fromJson,
  UserPoliticsEntity: UserPoliticsEntity.fromJson,
  UserPoliticsDailyPolitics: UserPoliticsDailyPolitics.fromJson,
  WordsQuestionEntity: WordsQuestionEntity.fromJson,
});
