// The back-end calls of essay and interview practice: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing. Writes give the
// whole `ApiResult`, so that a refusal never looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { isJsonObject, jsonConvert, readEach } from '../../generated/json/base/jsonConvert';
import { $InterviewWorkEntityFromJson } from '../../generated/json/interviewWorkEntity.g';
import { $MaterialEntityFromJson } from '../../generated/json/materialEntity.g';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import type { InterviewWorkEntity } from '../../model/home/interviewWorkEntity';
import type { MaterialEntity } from '../../model/home/materialEntity';
import type { NoteEntity } from '../../model/home/noteEntity';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { LoginUser } from '../../model/user/loginEntity';

export interface SlPracticeAnalysis {
  materials: MaterialEntity[];
  questions: QuestionEntity[];
}

/** A sent essay practice: a missing list is an empty one, an odd element an empty record. */
export async function getSlPracticeAnalysis(id: number): Promise<SlPracticeAnalysis | undefined> {
  const data = await ApiRequest.instance.request('api/practice/getSlPracticeAnalysis', { id });
  if (!isJsonObject(data)) return undefined;
  return {
    materials: readEach(data.materialList, $MaterialEntityFromJson) ?? [],
    questions: readEach(data.questionList, $QuestionEntityFromJson) ?? [],
  };
}

// ---- Interview questions, recorded answers and their reviews

/** The questions of an interview question type; an odd element reads as an empty question. */
export async function getInterviewQuestions(type: number): Promise<QuestionEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/practice/getInterviewQuestions', { type }), $QuestionEntityFromJson);
}

/** The questions of an interview paper, read as those of a question type. */
export async function getInterviewPaperQuestions(paperId: number): Promise<QuestionEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/practice/getInterviewPaperQuestions', { paperId }), $QuestionEntityFromJson);
}

/** The signed-in user's profile, which the interview pages keep fresh in the session. */
export async function getUserInfo(): Promise<LoginUser | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/user/getUserInfo', {}), 'LoginUser');
}

export async function getNotes(questionId: number): Promise<NoteEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await ApiRequest.instance.request('api/practice/getNotes', { id: questionId }), 'NoteEntity');
}

/** Sends a recorded answer, already in object storage at `audioUrl`, for a teacher's review. */
export function submitInterviewWork(questionId: number, audioUrl: string): Promise<ApiResult> {
  return ApiRequest.instance.requestResult('api/practice/submitInterviewWork', { questionId, audioUrl });
}

/** The user's recorded answers with their reviews, in the back end's order. */
export async function getInterviewWorks(): Promise<InterviewWorkEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/practice/getInterviewWorks'), $InterviewWorkEntityFromJson);
}
