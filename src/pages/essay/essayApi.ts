// The back-end calls of essay and interview practice: one function a path, each owning its
// parameters (an absent value goes as null) and the reading of its reply; reads give undefined
// when the call gave nothing, the sending gives the whole `ApiResult`, so that a refusal never
// looks like success.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { isJsonObject, jsonConvert, readEach, type JsonMap } from '../../generated/json/base/jsonConvert';
import { $CorrectRecordEntityFromJson } from '../../generated/json/correctRecordEntity.g';
import { $InterviewWorkEntityFromJson } from '../../generated/json/interviewWorkEntity.g';
import { $MaterialEntityFromJson } from '../../generated/json/materialEntity.g';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import type { InterviewWorkEntity } from '../../model/home/interviewWorkEntity';
import { $RecognitionRespEntityFromJson } from '../../generated/json/recognitionRespEntity.g';
import type { NoteEntity } from '../../model/home/noteEntity';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { RecognitionRespEntity } from '../../model/home/recognitionRespEntity';
import type { CorrectRecordEntity } from '../../model/user/correctRecordEntity';
import type { CorrectResultEntity } from '../../model/user/correctResultEntity';
import type { LoginUser } from '../../model/user/loginEntity';
import type { EssayLists } from '../../widgets/essayPages/EssayScreenState';
import '../../generated/json/areas/essayRecords';

const api = () => ApiRequest.instance;

/** The materials and questions of an essay practice or paper. */
export type SlPracticeAnalysis = EssayLists;

/** An essay practice to answer: its lists, and what its sending needs. */
export interface SlPartQuestions extends SlPracticeAnalysis {
  recordId: number | undefined;
  practiceId: number | undefined;
  /** Undefined when the reply has no "typeName" key at all. */
  typeName: string | undefined;
}

/** A missing list is an empty one, an odd element an empty record. */
function essayLists(data: JsonMap): SlPracticeAnalysis {
  return {
    materials: readEach(data.materialList, $MaterialEntityFromJson) ?? [],
    questions: readEach(data.questionList, $QuestionEntityFromJson) ?? [],
  };
}

/** A sent essay practice. */
export async function getSlPracticeAnalysis(id: number): Promise<SlPracticeAnalysis | undefined> {
  const data = await api().request('api/practice/getSlPracticeAnalysis', { id });
  return isJsonObject(data) ? essayLists(data) : undefined;
}

/**
 * An essay practice by question type (a new one, or the record `id` resumed), or the one question
 * `questionId`; the parameters go in the order of the way asked.
 */
export async function getSlPartQuestion(by: { type: number } | { questionId: number | undefined }, id: number | undefined): Promise<SlPartQuestions | undefined> {
  const params = 'type' in by ? { type: by.type, id: id ?? null } : { questionId: by.questionId ?? null, id: id ?? null };
  const data = await api().request('api/practice/getSlPartQuestion', params);
  if (!isJsonObject(data)) return undefined;
  return {
    ...essayLists(data),
    recordId: jsonConvert.convert(data.recordId, 'int'),
    practiceId: jsonConvert.convert(data.practiceId, 'int'),
    typeName: Object.hasOwn(data, 'typeName') ? (jsonConvert.convert(data.typeName, 'String') ?? '') : undefined,
  };
}

/** A paper to answer names its question or record (both keys always sent); a paper to read, its id alone. */
export type PaperDetailBy = { questionId: number | undefined; id: number | undefined } | { id: number };

/** A whole essay paper (or a record of one), to answer or to read. */
export async function getPaperDetail(by: PaperDetailBy): Promise<SlPracticeAnalysis | undefined> {
  const params = 'questionId' in by ? { questionId: by.questionId ?? null, id: by.id ?? null } : { id: by.id };
  const data = await api().request('api/practice/getPaperDetail', params);
  return isJsonObject(data) ? essayLists(data) : undefined;
}

/** Sends one essay answer for correction; `content` goes exactly as typed, null when nothing was. */
export function submitSlPartAnswer(
  sectionId: number | undefined,
  practiceId: number,
  questionId: number | undefined,
  content: string | undefined,
  seconds: number,
): Promise<ApiResult> {
  return api().submit('api/practice/submitSlPartAnswer', {
    sectionId: sectionId ?? null,
    practiceId,
    questionId: questionId ?? null,
    content: content ?? null,
    seconds,
  });
}

// ---- Correction records and reports

/** The user's correction requests, filtered by `content` (the records page sends ""); an odd element is an empty record. */
export async function getRecord(content: string): Promise<CorrectRecordEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/correct/getRecord', { content }), $CorrectRecordEntityFromJson);
}

/** The teacher's correction of the request `id`. */
export async function getCorrectResult(id: number): Promise<CorrectResultEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/correct/getCorrectResult', { id }), 'CorrectResultEntity');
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
  return ApiRequest.instance.submit('api/practice/submitInterviewWork', { questionId, audioUrl });
}

/** The user's recorded answers with their reviews, in the back end's order. */
export async function getInterviewWorks(): Promise<InterviewWorkEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/practice/getInterviewWorks'), $InterviewWorkEntityFromJson);
}

// The single-question list.

/** The essay questions offered one by one for correction: the first page of at most 100, never searched. */
export async function getSlQuestions(): Promise<QuestionEntity[] | undefined> {
  const data = await api().request('api/practice/getSlQuestions', { pageNum: 1, pageSize: 100, title: '', type: null });
  return isJsonObject(data) ? (readEach(data.list, $QuestionEntityFromJson) ?? []) : undefined;
}

// ---- Question search, text recognition and correction requests

/** The essay questions whose stem matches `content`, sent exactly as typed. */
export async function searchSlQuestion(content: string): Promise<QuestionEntity[] | undefined> {
  return readEach(await api().request('api/practice/searchSlQuestion', { content }), $QuestionEntityFromJson);
}

/**
 * What the recognition of one photo came to: its lines (none for a reply without any), or a
 * failure, `told` when the request helper has already shown its notice (a refusal, an unreadable
 * reply); a lapsed session and a reply that is no object show nothing by themselves.
 */
export type RecognitionResult = { ok: true; lines: RecognitionRespEntity[] } | { ok: false; told: boolean };

/** The handwriting on the uploaded photo at the address `content`, line by line. */
export async function textRecognition(content: string): Promise<RecognitionResult> {
  const result = await api().requestResult('api/ocr/textRecognition', { content });
  if (!result.ok) return { ok: false, told: result.reason !== 'unauthorized' };
  if (!isJsonObject(result.data)) return { ok: false, told: false };
  return { ok: true, lines: readEach(result.data.textDetections, $RecognitionRespEntityFromJson) ?? [] };
}

/** Asks a teacher to correct the answer; the image address goes as null when no photo was uploaded. */
export function publishCorrect(question: QuestionEntity, answerText: string, imgUrl: string | undefined): Promise<ApiResult> {
  return api().submit('api/correct/publishCorrect', {
    examName: question.paperName ?? null,
    answerText,
    questionText: question.content ?? null,
    questionId: question.id ?? null,
    imgUrl: imgUrl ?? null,
  });
}
