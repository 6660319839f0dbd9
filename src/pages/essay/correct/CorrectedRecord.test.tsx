/*
 * Renders the correction record page against a stubbed back end and checks the request it sends,
 * the text of its cards, which of them open a report, and what stands in their place when there is
 * nothing to list. Most tests go through `show`, which sets the stub, mounts the page and waits
 * for its cards; the last one drives the state object directly to close it before the reply.
 * Navigator is shared between tests, so it is reset to a bare root before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { Navigator } from '../../../widgets/navigator';
import { CorrectedRecord, _CorrectedRecordState } from './CorrectedRecord';

/**
 * One record for each branch of the card: corrected, in progress, returned with and without a
 * reason, an unknown status, and neither status nor time. The stems differ from the start because
 * `card` finds a record by them.
 */
const records = [
  { id: 11, status: 1, questionText: '<p>概括主要做法</p>', createTime: '2024-05-06 19:42:10' },
  { id: 12, status: 0, questionText: '<p>谈谈理解</p>', createTime: '2024-05-08 21:03:55' },
  { id: 13, status: -1, questionText: '<p>写宣传稿</p>', createTime: '2024-05-03 08:20:41', reason: '照片模糊' },
  { id: 14, status: -1, questionText: '<p>分析问题</p>', createTime: '2024-04-28', reason: null },
  { id: 15, status: 2, questionText: '<p>其他状态</p>', createTime: '2024-04-27 10:00:00' },
  { id: 16, questionText: '<p>没有状态</p>' },
];

describe('correction records', () => {
  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
  });

  // The stub must stand before the render, since the page loads as soon as it starts. An `answer`
  // that is no array expects 0 cards, so the wait ends at once and the caller checks the
  // substitute view.
  async function show(answer: unknown) {
    const api = fakeApi({ 'api/correct/getRecord': answer });
    render(<CorrectedRecord />);
    await act(async () => undefined);
    // The screen's rows come first, the rest of a short list a frame later.
    const shown = Array.isArray(answer) ? answer.length : 0;
    await vi.waitFor(() => expect(screen.queryAllByTestId('correct-record').length).toBe(shown));
    return api;
  }

  const card = (stem: string) => screen.getAllByTestId('correct-record').find((c) => c.textContent!.startsWith(stem))!;

  it('asks for every record and shows each with its date and state', async () => {
    const api = await show(records);
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([['api/correct/getRecord', { content: '' }]]);
    const rows = [
      { stem: '概括主要做法', text: '2024-05-06查看批改报告' },
      { stem: '谈谈理解', text: '2024-05-08批改中' },
      { stem: '写宣传稿', text: '2024-05-03退回退回原因:照片模糊' },
      // A returned request without a reason; a time without a blank shows whole.
      { stem: '分析问题', text: '2024-04-28退回退回原因:答案异常' },
      // Any other state, or none, shows as corrected.
      { stem: '其他状态', text: '2024-04-27查看批改报告' },
      { stem: '没有状态', text: '查看批改报告' },
    ];
    for (const row of rows) expect(card(row.stem).textContent).toBe(row.stem + row.text);
  });

  it('only a corrected request opens its report, with its id', async () => {
    await show(records);
    // The last two cards carry the same "查看批改报告" label as a corrected one, yet a click must leave
    // the root page on top.
    for (const stem of ['谈谈理解', '写宣传稿', '分析问题', '其他状态', '没有状态']) {
      fireEvent.click(card(stem));
      expect(Navigator.top?.name).toBe('root');
    }
    const openable = within(screen.getByTestId('correct-records')).getAllByRole('button');
    // Matching the whole array also proves that no other card has the button role.
    expect(openable.map((b) => b.textContent)).toEqual([expect.stringContaining('概括主要做法')]);
    fireEvent.click(openable[0]!);
    expect(Navigator.top?.name).toBe('CorrectReport');
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(11);
  });

  it.each([
    { name: 'a refused load', answer: refused('系统繁忙'), testId: 'load-failed', text: '加载失败重新加载' },
    { name: 'a reply that is no list', answer: { list: records }, testId: 'load-failed', text: '加载失败重新加载' },
    { name: 'an empty list', answer: [], testId: 'empty-data', text: '暂无记录' },
  ])('$name shows "$text"', async ({ answer, testId, text }) => {
    await show(answer);
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });

  it('a reply after the page has closed changes nothing', async () => {
    const api = fakeApi({ 'api/correct/getRecord': held() });
    const rebuild = vi.fn();
    // The spy stands in for the rebuild, so a late `setState` that got through would show up as a
    // call.
    const { state } = mountState(_CorrectedRecordState, {}, { rebuild });
    state.detach();
    await act(async () => api.held[0]!.reply(records));
    expect(state.records).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
