// A course with the user's scheduled live lessons.
import { double, int, jsonRecord, listOf, text, type JsonMap } from '../../generated/json/base/jsonField';
import {
  $UserCourseLessonsEntityFromJson,
  $UserCourseLessonsEntityToJson,
  $UserCourseLessonsLessonsFromJson,
  $UserCourseLessonsLessonsToJson,
} from '../../generated/json/userCourseLessonsEntity.g';

export class UserCourseLessonsEntity extends jsonRecord({
  title: text,
  // A double here, unlike every other course id.
  courseId: double,
  lessons: listOf<UserCourseLessonsLessons>('UserCourseLessonsLessons'),
}) {
  static fromJson(json: JsonMap): UserCourseLessonsEntity { return $UserCourseLessonsEntityFromJson(json); }
  toJson(): JsonMap { return $UserCourseLessonsEntityToJson(this); }
}

export class UserCourseLessonsLessons extends jsonRecord({
  id: int,
  userId: int,
  courseId: int,
  title: text,
  // −1 cancelled, 0 not started, 1 in class, any other value ended.
  status: int,
  roomId: int,
  videoUrl: text,
  classTime: text,
  createTime: text,
  endTime: text,
  updateTime: text,
  avatar: text,
  teacherName: text,
  screenUrl: text,
  // Several replay addresses joined by ","; without it `videoUrl` is the replay.
  videoUrls: text,
  type: int,
}) {
  static fromJson(json: JsonMap): UserCourseLessonsLessons { return $UserCourseLessonsLessonsFromJson(json); }
  toJson(): JsonMap { return $UserCourseLessonsLessonsToJson(this); }
}
