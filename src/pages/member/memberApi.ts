// The back-end calls of the membership area: one function a path, each owning its parameters in
// the order the back end receives them (an absent value goes as null). Reads give the records, or
// undefined when the call gave nothing; writes give the whole `ApiResult`, so that a refusal never
// looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { isJsonObject, jsonConvert, readEach } from '../../generated/json/base/jsonConvert';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { StandardGroupEntity } from '../../model/user/standardGroupEntity';
import type { StandardWordEntity } from '../../model/user/standardWordEntity';
import { $WordsQuestionEntityFromJson } from '../../generated/json/wordsQuestionEntity.g';
import type { WordsQuestionEntity } from '../../model/home/wordsQuestionEntity';
import { practiceAnswersText } from '../../widgets/questionSession/practiceAnswers';
import type { MemberHomeEntity } from '../../model/user/memberHomeEntity';
import type { UserPoliticsEntity } from '../../model/user/userPoliticsEntity';
import type { CourseListEntity } from '../../model/course/courseListEntity';
import type { CourseTypeEntity } from '../../model/user/courseTypeEntity';
import type { MemberLessonCommentEntity } from '../../model/user/memberLessonCommentEntity';
import type { MemberLessonEntity } from '../../model/user/memberLessonEntity';
import { $AudioEntityFromJson } from '../../generated/json/audioEntity.g';
import { $ReadingMenuEntityFromJson } from '../../generated/json/readingMenuEntity.g';
import type { AudioEntity } from '../../model/user/audioEntity';
import type { ReadingMenuEntity } from '../../model/user/readingMenuEntity';
import '../../generated/json/areas/memberRecords';

/** The watch-history report: where playback of a video stands, as "h:mm:ss" texts. */
export function updateVideoHistory(videoUrl: string, duration: string, lastDuration: string, title: string | undefined): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/user/updateVideoHistory', { videoUrl, duration, lastDuration, title: title ?? null });
}

// ---- Audio programmes and daily reading: lists that become the app-wide playlist

const api = () => ApiRequest.instance;

/** The member's selected audio programmes; undefined when the call gave nothing. */
export async function audioList(subjectId: number, title: string): Promise<AudioEntity[] | undefined> {
  return readEach(await api().request('api/common/audioList', { subjectId, title }), $AudioEntityFromJson);
}

/** The daily readings, one spoken text a day; undefined when the call gave nothing. */
export async function queryDailyReadings(subjectId: number, title: string): Promise<AudioEntity[] | undefined> {
  return readEach(await api().request('api/common/queryDailyReadings', { subjectId, title }), $AudioEntityFromJson);
}

/** The months the daily reading offers; undefined when the call gave nothing. */
export async function queryDailyReadingMenu(): Promise<ReadingMenuEntity[] | undefined> {
  return readEach(await api().request('api/common/queryDailyReadingMenu'), $ReadingMenuEntityFromJson);
}

// ---- The member home and the current-affairs check-in

/** The member home of one subject: its rights, cards and today's items. */
export async function memberHome(subjectId: number): Promise<MemberHomeEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/member/memberHome', { subjectId }), 'MemberHomeEntity');
}

/** The user's check-in counts and today's current-affairs item. */
export async function queryPoliticsData(): Promise<UserPoliticsEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/queryPoliticsData', {}), 'UserPoliticsEntity');
}

/** Checks today in, for the item `id`. */
export function updatePoliticsStatus(id: number | undefined): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/member/updatePoliticsStatus', { id: id ?? null });
}

// ---- Member courses and their lesson comments

export async function queryMemberCourseTypes(subjectId: number): Promise<CourseTypeEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/common/queryMemberCourseTypes', { subjectId, title: '' }), 'CourseTypeEntity');
}

export async function queryMemberCourseLessons(id: number): Promise<MemberLessonEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/member/queryMemberCourseLessons', { id }), 'MemberLessonEntity');
}

export async function queryMemberDiscountCourse(subjectId: number): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/queryMemberDiscountCourse', { subjectId }), 'CourseListEntity');
}

export async function getMemberLessonComments(id: number): Promise<MemberLessonCommentEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/course/getMemberLessonComments', { id }), 'MemberLessonCommentEntity');
}

/** `score` is a number of stars, 1 to 5. */
export function commentMemberCourse(score: number, content: string, lessonId: number): Promise<ApiResult> {
  return ApiRequest.instance.submit('api/course/commentMemberCourse', { score, content, lessonId });
}

// ---- Standard expressions and the timed challenges

const memberRequest = () => ApiRequest.instance;

/** Every group of standard expressions; undefined when the call gave nothing. */
export async function queryStandardGroups(): Promise<StandardGroupEntity[] | undefined> {
  const data = await memberRequest().request('api/common/queryStandardGroups');
  return data === undefined ? undefined : (jsonConvert.convertListNotNull(data, 'StandardGroupEntity') ?? []);
}

/** The expressions of one sub-group. */
export async function queryStandardWords(id: number): Promise<StandardWordEntity[] | undefined> {
  const data = await memberRequest().request('api/common/queryStandardWords', { id });
  return data === undefined ? undefined : (jsonConvert.convertListNotNull(data, 'StandardWordEntity') ?? []);
}

/** The word drill of one sub-group: its items, each a material and a question; undefined when the call gave nothing. */
export async function getWordsQuestions(id: number): Promise<WordsQuestionEntity[] | undefined> {
  return readEach(await memberRequest().request('api/practice/getWordsQuestions', { id }), $WordsQuestionEntityFromJson);
}

export interface ChallengeQuestions {
  practiceId: number | undefined;
  recordId: number | undefined;
  typeName: string | undefined;
  /** Undefined when the reply had no list. */
  questions: QuestionEntity[] | undefined;
}

/** A new challenge of `count` questions of one question type. */
export async function getChallengeQuestions(count: number, type: number): Promise<ChallengeQuestions | undefined> {
  const data = await memberRequest().request('api/practice/getChallengeQuestions', { questionNum: count, questionType: type });
  if (!isJsonObject(data)) return undefined;
  return {
    practiceId: jsonConvert.convert(data.practiceId, 'int'),
    recordId: jsonConvert.convert(data.recordId, 'int'),
    typeName: jsonConvert.convert(data.typeName, 'String'),
    questions: readEach(data.questions, $QuestionEntityFromJson),
  };
}

/** The challenge's hand-in, the same call as a practice session's; its record goes as "sectionId". */
export function submitChallenge(practiceId: number, questions: readonly QuestionEntity[], seconds: number, recordId: number | undefined): Promise<ApiResult> {
  return memberRequest().submit('api/practice/submitPractice', {
    id: practiceId,
    answers: practiceAnswersText(questions),
    seconds,
    sectionId: recordId ?? null,
  });
}
