// The back-end calls of objective practice: one function a path, each owning its parameters in
// the order the back end has always received them (an absent value goes as null) and the
// reading of its reply. Reads give the records, or undefined when the call gave nothing; the
// hand-ins and the note give the whole `ApiResult`, so that a refusal never looks like success.
// What the candidate sends (hand-ins, notes, collecting) goes as `submit`: a lapsed session
// opens the sign-in page over the screen.
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { isJsonObject, jsonConvert, readEach, type RecordList, type RecordName, type Target } from '../../generated/json/base/jsonConvert';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import '../../generated/json/areas/practiceRecords';
import type { AllPaperEntity, AllPaperList } from '../../model/home/allPaperEntity';
import type { AreaPaperEntity } from '../../model/home/areaPaperEntity';
import type { CourseListEntity } from '../../model/course/courseListEntity';
import type { MockHomeEntity } from '../../model/home/mockHomeEntity';
import type { NoteEntity } from '../../model/home/noteEntity';
import type { PolicePoliticsEntity } from '../../model/home/policePoliticsEntity';
import type { PracticeReportEntity } from '../../model/home/practiceReportEntity';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { PracticeRecordEntity } from '../../model/user/practiceRecordEntity';
import type { WrongBookEntity } from '../../model/user/wrongBookEntity';
import { practiceAnswers, practiceAnswersText } from '../../widgets/questionSession/practiceAnswers';

const api = () => ApiRequest.instance;

/** The items of a paged reply's "list": undefined when the call gave nothing, empty when the list is unreadable. */
function pagedList<N extends RecordName>(data: unknown, name: N): Array<Target<N>> | undefined {
  if (data === undefined) return undefined;
  return jsonConvert.convertListNotNull(jsonConvert.convert(data, 'Map')?.['list'], name) ?? [];
}

// ---- The home tab and the news

export { queryHomeMenu } from './home/homeApi';

export async function getPolicePolitics(pageNum: number, pageSize: number): Promise<PolicePoliticsEntity[] | undefined> {
  return pagedList(await api().request('api/common/getPolicePolitics', { pageNum, pageSize }), 'PolicePoliticsEntity');
}

// ---- Practice sessions and their hand-ins

/** A session's questions with what the hand-in needs: the practice and the section it belongs to. */
export interface PracticeQuestions {
  practiceId: number | undefined;
  sectionId: number | undefined;
  typeName: string | undefined;
  /** Undefined when the reply had no list; an odd element reads as an empty question. */
  questions: QuestionEntity[] | undefined;
}

function practiceQuestions(data: unknown, sectionKey: 'sectionId' | 'recordId'): PracticeQuestions | undefined {
  if (!isJsonObject(data)) return undefined;
  return {
    practiceId: jsonConvert.convert(data.practiceId, 'int'),
    sectionId: jsonConvert.convert(data[sectionKey], 'int'),
    typeName: jsonConvert.convert(data.typeName, 'String'),
    questions: readEach(data.questions, $QuestionEntityFromJson),
  };
}

export async function getPracticeQuestions(subjectId: number, type: number, recordId: number | undefined): Promise<PracticeQuestions | undefined> {
  const data = await api().request('api/practice/getPracticeQuestions', { subjectId, type, recordId: recordId ?? null });
  return practiceQuestions(data, 'recordId');
}

/** The day's current-affairs questions: their section comes as "sectionId". */
export async function getPoliticsQuestions(politicsId: number | undefined): Promise<PracticeQuestions | undefined> {
  return practiceQuestions(await api().request('api/practice/getPoliticsQuestions', { id: politicsId ?? null }), 'sectionId');
}

export function submitPractice(id: number, questions: readonly QuestionEntity[], seconds: number, sectionId: number | undefined): Promise<ApiResult> {
  return api().submit('api/practice/submitPractice', {
    id,
    answers: practiceAnswersText(questions),
    seconds,
    sectionId: sectionId ?? null,
  });
}

export async function getSmallMockHome(subjectId: number): Promise<MockHomeEntity | undefined> {
  return jsonConvert.convert(await api().request('api/practice/getSmallMockHome', { subjectId }), 'MockHomeEntity');
}

export async function getSmallMockQuestions(subjectId: number): Promise<MockHomeEntity | undefined> {
  return jsonConvert.convert(await api().request('api/practice/getSmallMockQuestions', { subjectId }), 'MockHomeEntity');
}

export function submitSmallMockQuestions(id: number, questions: readonly QuestionEntity[], seconds: number): Promise<ApiResult> {
  return api().submit('api/practice/submitSmallMockQuestions', { id, answers: practiceAnswersText(questions), seconds });
}

// ---- Past papers

export async function allPapers(subjectId: number, pageNum: number, pageSize: number): Promise<AllPaperEntity | undefined> {
  return jsonConvert.convert(await api().request('api/practice/allPapers', { subjectId, pageNum, pageSize }), 'AllPaperEntity');
}

export async function areaPapers(subjectId: number): Promise<AreaPaperEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/practice/areaPapers', { subjectId }), 'AreaPaperEntity');
}

/** The papers of one area; its province goes as "type". */
export async function subjectPaperList(subjectId: number, provinceId: number | undefined): Promise<AllPaperList[] | undefined> {
  const data = await api().request('api/practice/subjectPaperList', { subjectId, type: provinceId ?? null });
  return jsonConvert.convertListNotNull(data, 'AllPaperList');
}

/** A paper's questions; an odd element reads as an empty question. */
export async function getChoicePaperQuestions(paperId: number): Promise<QuestionEntity[] | undefined> {
  return readEach(await api().request('api/practice/getChoicePaperQuestions', { paperId }), $QuestionEntityFromJson);
}

/** The hand-in's reply is the new practice's id: a whole JSON number, nothing else. */
export function handedInPracticeId(data: unknown): number | undefined {
  return typeof data === 'number' && Number.isInteger(data) ? data : undefined;
}

/** A paper's answers go as a JSON array, not as text; an accepted hand-in names the new practice. */
export async function submitChoicePaperQuestions(
  paperId: number,
  questions: readonly QuestionEntity[],
  seconds: number,
): Promise<ApiResult & { practiceId: number | undefined }> {
  const result = await api().submit('api/practice/submitChoicePaperQuestions', { paperId, answers: practiceAnswers(questions), seconds });
  return { ...result, practiceId: result.ok ? handedInPracticeId(result.data) : undefined };
}

// ---- Reports, analyses, notes and collecting

export async function getPracticeReport(id: number): Promise<PracticeReportEntity | undefined> {
  return jsonConvert.convert(await api().request('api/practice/getPracticeReport', { id }), 'PracticeReportEntity');
}

/** `type` 0: every question of the practice; 1: those answered wrong. */
export async function getPracticeAnalysis(id: number, type: number): Promise<QuestionEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/practice/getPracticeAnalysis', { id, type }), 'QuestionEntity');
}

export async function getNotes(questionId: number): Promise<NoteEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/practice/getNotes', { id: questionId }), 'NoteEntity');
}

/** The note's text goes exactly as typed. */
export function addNote(questionId: number, content: string): Promise<ApiResult> {
  return api().submit('api/practice/addNote', { questionId, content });
}

/** The back end answers the text "1" for a collected question; undefined when the call gave nothing. */
function collected(reply: unknown): boolean | undefined {
  return reply === undefined ? undefined : reply === '1';
}

export async function questionCollectStatus(questionId: number): Promise<boolean | undefined> {
  return collected(await api().request('api/user/questionCollectStatus', { id: questionId }));
}

/** Toggles the collect state; the answer is the new state. */
export async function collectQuestion(questionId: number): Promise<boolean | undefined> {
  const result = await api().submit('api/user/collectQuestion', { id: questionId });
  return collected(result.ok && result.data !== null ? result.data : undefined);
}

// ---- The wrong-answer book, the history and the collections

export async function getWrongBookCategory(subjectId: number): Promise<WrongBookEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/practice/getWrongBookCategory', { subjectId }), 'WrongBookEntity');
}

/** `type` is the category's key. */
/** A category may hold thousands of questions: each is read into its record when its page is drawn. */
export async function getWrongBookQuestions(type: number): Promise<RecordList<QuestionEntity> | undefined> {
  return jsonConvert.convertListLazily(await api().request('api/practice/getWrongBookQuestions', { type }), 'QuestionEntity');
}

/** `id` is the book entry's own id, not the question's; the reply says nothing the screen needs. */
export async function removeWrongBookQuestion(id: number): Promise<void> {
  await api().request('api/practice/removeWrongBookQuestion', { id });
}

export async function getPracticeHistory(subjectId: number, pageSize: number, pageNum: number): Promise<PracticeRecordEntity[] | undefined> {
  return pagedList(await api().request('api/practice/getPracticeHistory', { subjectId, pageSize, pageNum }), 'PracticeRecordEntity');
}

export async function queryCollectedCourse(subjectId: number): Promise<CourseListEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/user/queryCollectedCourse', { subjectId }), 'CourseListEntity');
}

/** The collected questions, counted by category. */
export async function queryCollectedQuestion(subjectId: number): Promise<WrongBookEntity[] | undefined> {
  return jsonConvert.convertListNotNull(await api().request('api/user/queryCollectedQuestion', { subjectId }), 'WrongBookEntity');
}
