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
