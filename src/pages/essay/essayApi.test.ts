import { describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../http/ApiRequest';
import * as essayApi from './essayApi';

describe('essay API: the correction details of a sent practice', () => {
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
    if (result) expect(got).toMatchObject(result);
    else expect(got).toBeUndefined();
  });
});

describe('essay API: correction records and results', () => {
  const getRecord = { call: () => essayApi.getRecord(''), sent: ['api/correct/getRecord', { content: '' }] };
  const getCorrectResult = { call: () => essayApi.getCorrectResult(501), sent: ['api/correct/getCorrectResult', { id: 501 }] };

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
