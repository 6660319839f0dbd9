/*
 * Drives the practice API functions through a table of cases, without a network. Each case holds a
 * call, the raw reply it is fed, the single request it must send and the value it must give back.
 * Two methods of the shared `ApiRequest` instance are replaced before the call, one for reads and
 * one for writes, and both note path and encoded body. Hand-ins enter through `submit`, which is
 * not replaced, so their cases rely on it reaching `requestResult`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../http/ApiRequest';
import { encodeParams, type ApiResult, type Params } from '../../http/DioUtils';
import { $QuestionEntityFromJson } from '../../generated/json/questionEntity.g';
import * as practiceApi from './practiceApi';

const question = (id: number) => ({ id, type: 1, content: `<p>第${id}题</p>` });

interface Case {
  name: string;
  /**
   * A function, not a promise: the table is built before the replacements are in place, so the
   * request must wait until the test runs it.
   */
  call: () => Promise<unknown>;
  /** What `request` gives (for reads) or `requestResult` gives (for writes). */
  reply: unknown;
  /** The path and the body exactly as it goes out. */
  sent: [string, string];
  /** Objects are matched field by field, so a record's defaults need not be spelled out. */
  result: unknown;
}

const cases: Case[] = [
  {
    name: 'a current-affairs session without its id: the id goes as null; ids sent as text or with a fraction are read as whole numbers',
    // The reply carries both ids, and 601 rather than 5 shows that this call takes its section
    // from `sectionId`.
    call: () => practiceApi.getPoliticsQuestions(undefined),
    reply: { practiceId: '77', sectionId: 601.9, recordId: 5, typeName: 12, questions: [question(1)] },
    sent: ['api/practice/getPoliticsQuestions', '{"id":null}'],
    result: { practiceId: 77, sectionId: 601, typeName: '12', questions: [{ id: 1 }] },
  },
  {
    name: 'a new practice: no record id; its section is the reply’s record id, and a null question costs none of the others',
    // Here `recordId` wins over `sectionId`: 501, not 9. The null stays as an empty question in
    // second place, so question 3 keeps its position.
    call: () => practiceApi.getPracticeQuestions(1, 5, undefined),
    reply: { practiceId: 77, sectionId: 9, recordId: 501, questions: [question(1), null, question(3)] },
    sent: ['api/practice/getPracticeQuestions', '{"subjectId":1,"type":5,"recordId":null}'],
    result: { practiceId: 77, sectionId: 501, questions: [{ id: 1 }, { id: undefined, content: undefined }, { id: 3 }] },
  },
  {
    name: 'a practice reply whose questions are no list has no questions, but keeps its ids',
    call: () => practiceApi.getPracticeQuestions(3, 2, 9),
    reply: { practiceId: 77, questions: 'none' },
    sent: ['api/practice/getPracticeQuestions', '{"subjectId":3,"type":2,"recordId":9}'],
    result: { practiceId: 77, sectionId: undefined, questions: undefined },
  },
  {
    name: 'a practice call that gives a text instead of an object gives nothing',
    call: () => practiceApi.getPracticeQuestions(1, 5, 9),
    reply: 'success',
    sent: ['api/practice/getPracticeQuestions', '{"subjectId":1,"type":5,"recordId":9}'],
    result: undefined,
  },
  {
    name: 'a practice hand-in without a section sends it as null, the answers as text',
    // The answers are JSON text inside the JSON body, hence the escaped quotes. The question's 2.5
    // seconds go out as 2; the 5 is the separate time of the whole session.
    call: () => practiceApi.submitPractice(77, [$QuestionEntityFromJson({ id: 11, userChoice: 'B', seconds: 2.5 })], 5, undefined),
    reply: { ok: true, data: null },
    sent: ['api/practice/submitPractice', '{"id":77,"answers":"[{\\"id\\":11,\\"choice\\":\\"B\\",\\"seconds\\":2}]","seconds":5,"sectionId":null}'],
    result: { ok: true, data: null },
  },
  {
    name: 'a small-mock hand-in sends the answers as text and gives the refusal as it came',
    // An unanswered question is still sent, with a null choice and 0 seconds.
    call: () => practiceApi.submitSmallMockQuestions(8, [$QuestionEntityFromJson({ id: 2 })], 0),
    reply: { ok: false, reason: 'refused', message: '已交卷' },
    sent: ['api/practice/submitSmallMockQuestions', '{"id":8,"answers":"[{\\"id\\":2,\\"choice\\":null,\\"seconds\\":0}]","seconds":0}'],
    result: { ok: false, reason: 'refused', message: '已交卷' },
  },
  {
    name: 'a past-paper hand-in sends the answers as an array; a practice id sent as text is no practice id',
    // `handedInPracticeId` takes numbers only: 321 would be the id, while '321' stays in `data`
    // and leaves `practiceId` undefined.
    call: () => practiceApi.submitChoicePaperQuestions(30, [$QuestionEntityFromJson({ id: 4, userChoice: 'AC' })], 7),
    reply: { ok: true, data: '321' },
    sent: ['api/practice/submitChoicePaperQuestions', '{"paperId":30,"answers":[{"id":4,"choice":"AC","seconds":0}],"seconds":7}'],
    result: { ok: true, data: '321', practiceId: undefined },
  },
  {
    name: 'a refused past-paper hand-in names no practice',
    call: () => practiceApi.submitChoicePaperQuestions(30, [], 0),
    reply: { ok: false, reason: 'unauthorized' },
    sent: ['api/practice/submitChoicePaperQuestions', '{"paperId":30,"answers":[],"seconds":0}'],
    result: { ok: false, reason: 'unauthorized', practiceId: undefined },
  },
  {
    name: 'a past paper’s questions: a null question costs none of the others',
    call: () => practiceApi.getChoicePaperQuestions(30),
    reply: [question(1), null],
    sent: ['api/practice/getChoicePaperQuestions', '{"paperId":30}'],
    result: [{ id: 1 }, { id: undefined }],
  },
  {
    name: 'an analysis list with a null question is read as no list at all',
    // Same reply as the case before, but read with `convertListNotNull` instead of `readEach`, so
    // the one null costs question 1 as well.
    call: () => practiceApi.getPracticeAnalysis(9, 1),
    reply: [question(1), null],
    sent: ['api/practice/getPracticeAnalysis', '{"id":9,"type":1}'],
    result: [],
  },
  {
    name: 'an area without a province sends its type as null',
    call: () => practiceApi.subjectPaperList(2, undefined),
    reply: [{ id: 5, name: '2023年卷' }],
    sent: ['api/practice/subjectPaperList', '{"subjectId":2,"type":null}'],
    result: [{ id: 5, name: '2023年卷' }],
  },
  {
    name: 'a history page whose list is unreadable is an empty page',
    // The page size comes before the page number here, the reverse of `getPolicePolitics`; the
    // differing values 10 and 1 would expose a swap.
    call: () => practiceApi.getPracticeHistory(4, 10, 1),
    reply: { total: 2, list: [{ id: 1 }, null] },
    sent: ['api/practice/getPracticeHistory', '{"subjectId":4,"pageSize":10,"pageNum":1}'],
    result: [],
  },
  {
    name: 'a news page without a list is an empty page',
    call: () => practiceApi.getPolicePolitics(2, 20),
    reply: { total: 0 },
    sent: ['api/common/getPolicePolitics', '{"pageNum":2,"pageSize":20}'],
    result: [],
  },
  {
    name: 'a news call that gives nothing is no page at all',
    // `pagedList` returns before its fallback to an empty list, so callers can tell a call that
    // gave nothing from an empty page.
    call: () => practiceApi.getPolicePolitics(1, 20),
    reply: undefined,
    sent: ['api/common/getPolicePolitics', '{"pageNum":1,"pageSize":20}'],
    result: undefined,
  },
  {
    name: 'a home menu that comes as a list is no menu',
    call: () => practiceApi.queryHomeMenu(3),
    reply: [{ menu: [] }],
    sent: ['api/common/queryHomeMenu', '{"subjectId":3}'],
    result: undefined,
  },
];

describe('practice API: what each call sends and how it reads the reply', () => {
  it.each(cases)('$name', async ({ call, reply, sent, result }) => {
    const calls: Array<[string, string]> = [];
    // The body is compared as encoded text, so the order of the keys and explicit nulls count too.
    const record = (url: string, params: Params | undefined) => calls.push([url, encodeParams(params ?? {})]);
    // The comma expression notes the request first, then yields the reply. It is set anew for each
    // case because it closes over that case's `calls` and `reply`.
    vi.spyOn(ApiRequest.instance, 'request').mockImplementation(async (url, params) => (record(url, params), reply));
    vi.spyOn(ApiRequest.instance, 'requestResult').mockImplementation(async (url, params) => (record(url, params), reply as ApiResult));
    const got = await call();
    // Exactly one request may go out; a second one, or none, fails the case.
    expect(calls).toEqual([sent]);
    // Arrays must still match in length, so an expected `[]` really means empty. An expected
    // undefined goes to `toBe`, which an empty list would fail.
    if (typeof result === 'object' && result !== null) expect(got).toMatchObject(result);
    else expect(got).toBe(result);
  });
});
