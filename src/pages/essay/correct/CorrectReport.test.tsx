/*
 * Checks the report from a faked reply to the drawn page: the three tabs, the squared paper, the
 * failed load and the hand-over to the comparison. Most tests render the whole component through
 * `show`, which answers the request and runs the radar's growth to its end on fake timers. Two
 * hold the reply back, to see the page before it arrives and after the page has closed. The
 * comparison is never drawn; its text is read from the element on top of the navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { Navigator } from '../../../widgets/navigator';
import { CorrectReport, _CorrectReportState } from './CorrectReport';

/**
 * JSON text, as the reply carries it, not a list. The first passage has blanks at both ends to be
 * trimmed, and the second has an empty `to`.
 */
const detail = JSON.stringify([
  { words: '  一是搭建平台，实现信息共享。 ', from: '实现信息共享', mark: '表述笼统', to: '打破信息壁垒' },
  { words: '二是推广移动警务。', from: '移动警务', mark: '准确', to: '' },
  { words: '三是少跑腿。', from: '少跑腿', mark: '口语化', to: '“最多跑一次”' },
]);

/**
 * The last character of `words` takes two UTF-16 units, so the text has length 9 but counts as 8.
 * `side7` has a value of its own to show that it gets no axis.
 */
const result = {
  categoryName: '归纳概括',
  words: '一是搭建平台。𠀋',
  score: 16,
  side1: 4,
  side2: 3,
  side3: 4,
  side4: 5,
  side5: 3,
  side6: 4,
  side7: 1,
  detail,
  deepAnalysis: '结构清晰，\n要点基本完整。',
};

describe('correction report', () => {
  let innerWidth: number;

  beforeEach(() => {
    // Only the named functions are faked, so promises still settle by themselves while the radar's
    // frames and clock move with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    // The paper's columns depend on the window's width; it is fixed at 375 here and put back
    // afterwards for other tests.
    innerWidth = window.innerWidth;
    window.innerWidth = 375;
  });
  afterEach(() => {
    vi.useRealTimers();
    window.innerWidth = innerWidth;
  });

  async function show(answer: unknown) {
    const api = fakeApi({ 'api/correct/getCorrectResult': answer });
    render(<CorrectReport id={501} />);
    // Lets the reply arrive and the page redraw before the clock is moved.
    await act(async () => undefined);
    // Past the radar's growth.
    act(() => void vi.advanceTimersByTime(1600));
    // 1600 ms is more than the radar's 1500, so tests start from a finished chart.
    return api;
  }

  const summary = () => ['题目类型', '字数', '得分'].map((label) => screen.getByTestId(`summary-${label}`).textContent);
  const radar = () => screen.getByTestId('radar-chart').getAttribute('aria-label');
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('loads the result of its request and sums it up: category, characters of the essay, score and the six marks', async () => {
    const api = await show(result);
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([['api/correct/getCorrectResult', { id: 501 }]]);
    expect(tab('综合测评').getAttribute('aria-selected')).toBe('true');
    // The character outside the basic plane counts once.
    expect(summary()).toEqual(['归纳概括', '8', '16']);
    expect(radar()).toBe('表达准确 4，内容全面 3，语言简洁 4，条理清晰 5，逻辑性强 3，卷面整洁 4');
    expect(screen.getByTestId('radar-chart').getAttribute('data-progress')).toBe('1');
  });

  it('writes every passage on squared paper with its number and wave, and the comment and change under it', async () => {
    await show(result);
    fireEvent.click(tab('批改详情'));
    expect(tab('批改详情').getAttribute('aria-selected')).toBe('true');
    const marks = screen.getAllByTestId('detail-mark');
    expect(marks).toHaveLength(3);
    const first = within(marks[0]!).getByTestId('squared-paper');
    expect(first.dataset.columns).toBe('11');
    const cells = [...first.querySelectorAll('[data-testid="squared-paper"] > div > span')];
    // 14 characters, trimmed, in 16 cells: 2 rows of 11.
    expect(cells).toHaveLength(22);
    // A passage starts with an empty cell and its number, so character k stands in cell k + 2.
    expect(cells.slice(0, 4).map((c) => c.textContent)).toEqual(['', '1', '一', '是']);
    // "实现信息共享" is characters 7 to 12 of the trimmed passage, hence cells 9 to 14. The wave runs on
    // from the first row, cells 0 to 10, into the second.
    expect(cells.flatMap((c, k) => (c.getAttribute('data-wave') ? [k] : []))).toEqual([9, 10, 11, 12, 13, 14]);
    expect(marks[0]!.textContent).toContain('点评表述笼统修改打破信息壁垒');
    expect(within(marks[2]!).getByTestId('squared-paper').textContent!.startsWith('3')).toBe(true);
    // An empty change keeps its label with nothing after it.
    expect(marks[1]!.textContent!.endsWith('点评准确修改')).toBe(true);

    fireEvent.click(tab('深度分析'));
    expect(screen.getByTestId('report-deep').textContent).toBe(result.deepAnalysis);
    expect(screen.queryByTestId('detail-mark')).toBeNull();
  });

  // The second row wraps a good result in a list: that counts as a failed load, not as an empty
  // report.
  it.each([
    { name: 'a refused load', answer: refused('报告不存在') },
    { name: 'a reply that is no object', answer: [result] },
  ])('$name shows the failed view under the tabs, and the comparison gets the empty text', async ({ answer }) => {
    await show(answer);
    expect(screen.getByTestId('load-failed').textContent).toBe('加载失败重新加载');
    fireEvent.click(tab('批改详情'));
    // The failed view takes the place of the content on whichever tab is chosen.
    expect(screen.queryByTestId('report-detail')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '前后对比' }));
    expect(Navigator.top?.name).toBe('ResultCompare');
    expect((Navigator.top?.element as { props: { json: string } }).props.json).toBe('');
  });

  it('a detail that is no JSON gives an empty detail tab; the rest of the report stands', async () => {
    // Cut off in the middle, so it cannot be parsed; the comparison still gets this text
    // unchanged.
    await show({ ...result, detail: '[{"words": "一是搭建' });
    expect(summary()).toEqual(['归纳概括', '8', '16']);
    fireEvent.click(tab('批改详情'));
    expect(screen.getByTestId('report-detail').childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '前后对比' }));
    expect((Navigator.top?.element as { props: { json: string } }).props.json).toBe('[{"words": "一是搭建');
  });

  it('the details tapped before the reply are empty, then fill in; the comparison gets the detail as sent', async () => {
    const api = fakeApi({ 'api/correct/getCorrectResult': held() });
    render(<CorrectReport id={7} />);
    fireEvent.click(tab('批改详情'));
    // The tab itself is there before the reply, just without passages.
    expect(screen.getByTestId('report-detail').childElementCount).toBe(0);
    await act(async () => api.held[0]!.reply(result));
    expect(screen.getAllByTestId('detail-mark')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '前后对比' }));
    expect((Navigator.top?.element as { props: { json: string } }).props.json).toBe(detail);
  });

  it('its back arrow leaves it; a reply after that changes nothing', async () => {
    const api = fakeApi({ 'api/correct/getCorrectResult': held() });
    const rebuild = vi.fn();
    const { state, route } = mountState(_CorrectReportState, { id: 3 }, { route: 'CorrectReport', rebuild });
    // Draws a single build by hand. Nothing here unmounts the state when its route closes, so
    // `detach` is called below.
    render(<>{state.build()}</>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(route.isRemoved).toBe(true);
    state.detach();
    await act(async () => api.held[0]!.reply(result));
    expect(state.result).toBeUndefined();
    // A redraw of a closed page would show up here even if `result` had stayed unset.
    expect(rebuild).not.toHaveBeenCalled();
  });
});
