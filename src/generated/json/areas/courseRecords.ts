// Courses, their lessons and videos, live classes and the timetable (and the one-field record,
// which no screen reads).
import { registerRecords } from '../base/convertFuncMap';
import { AModelEntity } from '../../../model/aModelEntity';
import { ClassRemindEntity } from '../../../model/course/classRemindEntity';
import { CourseLessonEntity } from '../../../model/course/courseLessonEntity';
import { CourseSeriesListEntity } from '../../../model/course/courseListEntity';
import { LessonCommentEntity } from '../../../model/course/lessonCommentEntity';
import { PdfRespEntity } from '../../../model/course/pdfRespEntity';
import { PlayUrlsEntity } from '../../../model/course/playUrlsEntity';
import { RoomChatEntity } from '../../../model/course/roomChatEntity';
import { TimetableEntity } from '../../../model/course/timetableEntity';
import { UserCourseLessonsEntity, UserCourseLessonsLessons } from '../../../model/course/userCourseLessonsEntity';
import { VideoLessonEntity } from '../../../model/course/videoLessonEntity';
import { MyCourseEntity } from '../../../model/user/myCourseEntity';
import { VideoHistoryEntity } from '../../../model/user/videoHistoryEntity';
import './courseListRecords';

// Importing this module is what registers the readers, so a module that reads these records has to
// import it, directly or through another area. The bare import of courseListRecords is evaluated
// before this call and adds CourseListEntity and CourseListTeacherList, which is why they are not
// repeated here. Nested records are looked up by name, so each key must match the name used in the
// field tables. The area test compares all registered names with recordNames.fixture.json, so a
// record added or removed here needs the same change there.
registerRecords({
  AModelEntity: AModelEntity.fromJson,
  ClassRemindEntity: ClassRemindEntity.fromJson,
  CourseLessonEntity: CourseLessonEntity.fromJson,
  CourseSeriesListEntity: CourseSeriesListEntity.fromJson,
  LessonCommentEntity: LessonCommentEntity.fromJson,
  MyCourseEntity: MyCourseEntity.fromJson,
  PdfRespEntity: PdfRespEntity.fromJson,
  PlayUrlsEntity: PlayUrlsEntity.fromJson,
  RoomChatEntity: RoomChatEntity.fromJson,
  TimetableEntity: TimetableEntity.fromJson,
  UserCourseLessonsEntity: UserCourseLessonsEntity.fromJson,
  UserCourseLessonsLessons: UserCourseLessonsLessons.fromJson,
  VideoHistoryEntity: VideoHistoryEntity.fromJson,
  VideoLessonEntity: VideoLessonEntity.fromJson,
});
