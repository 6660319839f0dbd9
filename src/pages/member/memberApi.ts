// The back-end calls of the membership area: one function a path, each owning its parameters in
// the order the back end receives them (an absent value goes as null). Writes give the whole
// `ApiResult`, so that a refusal never looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { isJsonObject, jsonConvert, readEach } from '../../generated/json/base/jsonConvert';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { StandardGroupEntity } from '../../model/user/standardGroupEntity';
import type { StandardWordEntity } from '../../model/user/standardWordEntity';
import { practiceAnswersText } from '../../widgets/questionSession/practiceAnswers';

/** The watch-history report: where playback of a video stands, as "h:mm:ss" texts. */
export function updateVideoHistory(videoUrl: string, duration: string, lastDuration: string, title: string | undefined): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/user/updateVideoHistory', { videoUrl, duration, lastDuration, title: title ?? null });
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
  return memberRequest().requestResult('api/practice/submitPractice', {
    id: practiceId,
    answers: practiceAnswersText(questions),
    seconds,
    sectionId: recordId ?? null,
  });
}
