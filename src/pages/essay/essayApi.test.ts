/*
 * Checks how the essay API functions turn their arguments into a request and the raw reply into
 * typed values, with the HTTP layer replaced by spies. Some functions go through request, which
 * yields the bare reply or undefined; others go through requestResult, whose outcome says whether
 * the call succeeded and, if not, why. A reply of the wrong shape must come out as undefined or a
 * failure, while odd items inside a good reply become empty entries. The checks read the spy's
 * calls from the first one on, so no calls may be left over from an earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../http/ApiRequest';
import type { ApiResult } from '../../http/DioUtils';
import { QuestionEntity } from '../../model/home/questionEntity';
import * as essayApi from './essayApi';

describe('essay API: the correction details of a sent practice', () => {
  // Bad items keep their place: toMatchObject compares array lengths, so dropping a null instead
  // of turning it into an empty entry would fail. A bad list becomes an empty one, but a bad reply
  // as a whole gives undefined.
  it.each([
    {
      name: 'a null material or question is an empty one; the others stay',
      reply: { materialList: [{ id: 1, content: '<p>材料</p>' }, null], questionList: [null, { id: 7 }] },
      result: { materials: [{ id: 1 }, { id: undefined }], questions: [{ id: undefined }, { id: 7 }] },
    },
    { name: 'a missing or odd list is an empty one', reply: { materialList: null, questionList: 'none' }, result: { materials: [], questions: [] } },
    { name: 'a reply that is no object gives nothing', reply: [{ id: 1 }], result: undefined },
    { name: 'a call that gives nothing gives nothing', reply: undefined, result: undefined },
  ])('$name', async ({ reply, result }) => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue(reply);
    const got = await essayApi.getSlPracticeAnalysis(12);
    expect(request.mock.calls).toEqual([['api/practice/getSlPracticeAnalysis', { id: 12 }]]);
    // Undefined has to stay distinct from a result with empty lists, because callers such as the
    // answering page stop on the first and show the second.
    if (result) expect(got).toMatchObject(result);
    else expect(got).toBeUndefined();
  });
});

describe('essay API: the answering page', () => {
  const lists = { materialList: [{ content: '<p>材料</p>' }], questionList: [{ id: 5, content: '<p>问题</p>' }] };

  it.each([
    {
      name: 'by type: type then id, an absent id as null',
      // In this case practiceId arrives as the text "77" and is read as the number 77, and a reply
      // without a typeName key leaves typeName undefined.
      call: () => essayApi.getSlPartQuestion({ type: 3 }, undefined),
      sent: ['api/practice/getSlPartQuestion', { type: 3, id: null }],
      reply: { ...lists, recordId: 501, practiceId: '77' },
      result: { recordId: 501, practiceId: 77, typeName: undefined, questions: [{ id: 5 }] },
    },
    {
      name: 'by question: questionId then id; a "typeName" key that is null reads as the empty text',
      // The difference between a null typeName and a missing one matters to the answering page,
      // which replaces its own typeName unless the value is undefined.
      call: () => essayApi.getSlPartQuestion({ questionId: 9 }, 4),
      sent: ['api/practice/getSlPartQuestion', { questionId: 9, id: 4 }],
      reply: { ...lists, typeName: null },
      result: { recordId: undefined, practiceId: undefined, typeName: '', materials: [{ content: '<p>材料</p>' }] },
    },
    {
      name: 'a whole paper: questionId then id',
      // The questionId key is given but undefined, so it is sent as null instead of being left
      // out. The reply has no materialList, which reads as an empty list.
      call: () => essayApi.getPaperDetail({ questionId: undefined, id: 5201 }),
      sent: ['api/practice/getPaperDetail', { questionId: null, id: 5201 }],
      reply: { questionList: lists.questionList },
      result: { materials: [], questions: [{ id: 5 }] },
    },
  ])('$name', async ({ call, sent, reply, result }) => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue(reply);
    const got = await call();
    // This comparison passes whatever the order of the keys, which is why the order is checked
    // separately below.
    expect(request.mock.calls).toEqual([sent]);
    expect(got).toMatchObject(result);
    // The map goes as JSON in insertion order: the keys reach the back end in this order.
    expect(Object.keys(request.mock.calls[0]![1]!)).toEqual(Object.keys(sent[1]!));
  });

  // A refusal is an ordinary return value here, not an exception, so the caller can look at its
  // reason and message.
  it('sends the answer with every key, absent values as null, and gives the refusal back', async () => {
    const refused = { ok: false as const, reason: 'refused' as const, message: '请先作答' };
    const requestResult = vi.spyOn(ApiRequest.instance, 'requestResult').mockResolvedValue(refused);
    // The check by identity means the outcome is passed on untouched. The first argument, which
    // the answering page fills with its recordId, travels under the key sectionId.
    expect(await essayApi.submitSlPartAnswer(undefined, 77, 5, undefined, 12)).toBe(refused);
    const [url, params] = requestResult.mock.calls[0]!;
    expect(url).toBe('api/practice/submitSlPartAnswer');
    // JSON.stringify leaves out undefined values, so the nulls in this text prove that the missing
    // arguments were turned into null before the request.
    expect(JSON.stringify(params)).toBe('{"sectionId":null,"practiceId":77,"questionId":5,"content":null,"seconds":12}');
  });
});

describe('essay API: correction records and results', () => {
  // Each call is paired with the request it must cause, so several rows of the table can share it
  // and vary only the reply.
  const getRecord = { call: () => essayApi.getRecord(''), sent: ['api/correct/getRecord', { content: '' }] };
  const getCorrectResult = { call: () => essayApi.getCorrectResult(501), sent: ['api/correct/getCorrectResult', { id: 501 }] };

  // Records need a list and a result needs an object; any other shape gives undefined. Within a
  // result the score "18" is read as the number 18, while detail stays the text "[]" and is not
  // parsed.
  it.each([
    {
      name: 'records in order; an odd one is an empty record',
      api: getRecord,
      reply: [{ id: 1, status: 1 }, null, { id: 3, status: -1, reason: '模糊' }],
      result: [{ id: 1, status: 1 }, { id: undefined }, { id: 3, reason: '模糊' }],
    },
    { name: 'records: a reply that is no list gives nothing', api: getRecord, reply: { list: [] }, result: undefined },
    { name: 'records: a call that gives nothing gives nothing', api: getRecord, reply: undefined, result: undefined },
    { name: 'a result: an object, read as the record', api: getCorrectResult, reply: { score: '18', side1: 4, detail: '[]' }, result: { score: 18, side1: 4, detail: '[]' } },
    { name: 'a result: anything else gives nothing', api: getCorrectResult, reply: 'success', result: undefined },
  ])('$name', async ({ api, reply, result }) => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue(reply);
    const got = await api.call();
    expect(request.mock.calls).toEqual([api.sent]);
    if (result) expect(got).toMatchObject(result);
    else expect(got).toBeUndefined();
  });
});

describe('essay API: question search, recognition and correction requests', () => {
  it('the search sends the text as typed and reads each question', async () => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue([{ id: 7, paperName: '卷一' }, null]);
    // The surrounding spaces must reach the request untrimmed, and the null item becomes a
    // question without an id.
    expect(await essayApi.searchSlQuestion(' 枫桥 ')).toMatchObject([{ id: 7, paperName: '卷一' }, { id: undefined }]);
    expect(request.mock.calls).toEqual([['api/practice/searchSlQuestion', { content: ' 枫桥 ' }]]);
  });

  // The told flag says whether the user has already seen a message for the failure. It is true
  // just for the refusal, where the request helper has shown one; after an unreadable reply or a
  // lapsed session it is false, so the caller knows that nothing has been shown yet.
  it.each([
    {
      name: 'lines in the reply’s order, an odd one empty',
      result: { ok: true, data: { textDetections: [{ detectedText: '甲', polygon: [{ x: 1, y: 2.5 }] }, null] } },
      got: { ok: true, lines: [{ detectedText: '甲', polygon: [{ x: 1, y: 2.5 }] }, { detectedText: undefined }] },
    },
    { name: 'an object without lines: none', result: { ok: true, data: { textDetections: 'none' } }, got: { ok: true, lines: [] } },
    { name: 'a reply that is no object: a failure nobody has told', result: { ok: true, data: null }, got: { ok: false, told: false } },
    { name: 'a refusal: told by the request helper', result: { ok: false, reason: 'refused', message: '忙' }, got: { ok: false, told: true } },
    { name: 'a lapsed session: told by nobody', result: { ok: false, reason: 'unauthorized' }, got: { ok: false, told: false } },
  ] as const)('recognition: $name', async ({ result, got }) => {
    // The table is declared as const, which makes its rows readonly literals, so the outcome is
    // cast to the type the spy expects.
    const requestResult = vi.spyOn(ApiRequest.instance, 'requestResult').mockResolvedValue(result as ApiResult);
    expect(await essayApi.textRecognition('https://b/x.jpg')).toMatchObject(got);
    expect(requestResult.mock.calls).toEqual([['api/ocr/textRecognition', { content: 'https://b/x.jpg' }]]);
  });

  it('the correction request sends every key in order, absent values as null, and gives the refusal back', async () => {
    const refused = { ok: false as const, reason: 'refused' as const, message: '次数已用完' };
    const requestResult = vi.spyOn(ApiRequest.instance, 'requestResult').mockResolvedValue(refused);
    // The question carries nothing but its id, so the exam name and question text have no value to
    // send.
    const question = QuestionEntity.fromJson({ id: 9 });
    expect(await essayApi.publishCorrect(question, ' 答 ', undefined)).toBe(refused);
    const [url, params] = requestResult.mock.calls[0]!;
    expect(url).toBe('api/correct/publishCorrect');
    // Three of the five keys are null: the two the question lacks and the image that was not
    // given. The answer keeps its surrounding spaces.
    expect(JSON.stringify(params)).toBe('{"examName":null,"answerText":" 答 ","questionText":null,"questionId":9,"imgUrl":null}');
  });
});
