// The back-end calls of essay and interview practice: one function a path, each owning its
// parameters and the reading of its reply; undefined when the call gave nothing.
import { ApiRequest } from '../../http/ApiRequest';
import { isJsonObject, jsonConvert, readEach } from '../../generated/json/base/jsonConvert';
import { $CorrectRecordEntityFromJson } from '../../generated/json/correctRecordEntity.g';
import { $MaterialEntityFromJson } from '../../generated/json/materialEntity.g';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import type { MaterialEntity } from '../../model/home/materialEntity';
import type { QuestionEntity } from '../../model/home/questionEntity';
import type { CorrectRecordEntity } from '../../model/user/correctRecordEntity';
import type { CorrectResultEntity } from '../../model/user/correctResultEntity';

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

// ---- Correction records and reports

/** The user's correction requests, filtered by `content` (the records page sends ""); an odd element is an empty record. */
export async function getRecord(content: string): Promise<CorrectRecordEntity[] | undefined> {
  return readEach(await ApiRequest.instance.request('api/correct/getRecord', { content }), $CorrectRecordEntityFromJson);
}

/** The teacher's correction of the request `id`. */
export async function getCorrectResult(id: number): Promise<CorrectResultEntity | undefined> {
  return jsonConvert.convert(await ApiRequest.instance.request('api/correct/getCorrectResult', { id }), 'CorrectResultEntity');
}
