/*
 * Checks how the news list pages through a faked back end, and how its screen shows an empty page
 * and opens an item. The paging tests drive a mounted state directly: they call _loadData, then
 * compare the outcome, the items held and the page numbers the fake was asked for. Mounting
 * already requests page 1, so those lists start with it. The screen tests render through React
 * instead, with the shared Navigator reset to a bare root beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../../../http/DioUtils';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { PolicePolitics, _PolicePoliticsState } from './PolicePolitics';

const NEWS = 'api/common/getPolicePolitics';

/** The demo's 45 items: pages 1 and 2 full, page 3 short, every later page empty. */
const TOTAL = 45;
/**
 * Page 3 starts at 40 and stops at 45, so it holds ids 41 to 45. Page 4 starts at 60, past the
 * total, so the loop body never runs and the list is empty.
 */
function newsPage(pageNum: number) {
  const from = (pageNum - 1) * 20;
  const list = [];
  for (let i = from; i < Math.min(TOTAL, from + 20); i++) list.push({ id: i + 1, title: `时政 ${i + 1}`, content: `<p>${i + 1}</p>` });
  return { list, pageNum, pageSize: 20, total: TOTAL };
}

describe('news paging', () => {
  let failing: Set<number>;
  let api: FakeApi;
  const pageOf = (params: Params | undefined) => (params as { pageNum: number }).pageNum;
  const asked = () => api.paramsTo(NEWS).map(pageOf);

  beforeEach(() => {
    failing = new Set();
    // The set is read at each request, so a test can make a page fail and recover while the state
    // stays mounted. An undefined answer ends in _loadData as 'fail'.
    api = fakeApi({ [NEWS]: (params: Params | undefined) => (failing.has(pageOf(params)) ? undefined : newsPage(pageOf(params))) });
  });

  async function started() {
    const { state } = mountState(_PolicePoliticsState, {});
    await vi.waitFor(() => expect(state.items).toHaveLength(20));
    return state;
  }

  it('loads page after page; empty pages add nothing and the next asks for the page after', async () => {
    const state = await started();
    const sizes = [];
    for (let i = 0; i < 4; i++) {
      expect(await state._loadData({ loadMore: true })).toBe('success');
      sizes.push(state.items.length);
    }
    // Pages 2 and 3 bring 20 and 5 items. Pages 4 and 5 are empty but still count as arrived, so
    // the page number moves past them.
    expect(sizes).toEqual([40, 45, 45, 45]);
    expect(asked()).toEqual([1, 2, 3, 4, 5]);
    // A refresh after several loads shows page 1 alone again.
    await state._loadData();
    expect(state.items.map((n) => n.id)).toEqual(newsPage(1).list.map((n) => n.id));
    await state._loadData({ loadMore: true });
    expect(asked().slice(-2)).toEqual([1, 2]);
  });

  it('a failed load or refresh ends as failed and leaves the page number where it was', async () => {
    const state = await started();
    failing.add(2);
    expect(await state._loadData({ loadMore: true })).toBe('fail');
    expect(state.items).toHaveLength(20);
    failing.clear();
    expect(await state._loadData({ loadMore: true })).toBe('success');
    expect(state.items).toHaveLength(40);

    // A failed refresh keeps the 40 items, so the next load must not ask for page 2 twice.
    failing.add(1);
    expect(await state._loadData()).toBe('fail');
    expect(state.items).toHaveLength(40);
    failing.clear();
    await state._loadData({ loadMore: true });
    // In order: page 1 on mounting, page 2 failing, page 2 again, the failed refresh of page 1,
    // then page 3, because the failed refresh left the page number at 2.
    expect(asked()).toEqual([1, 2, 2, 1, 3]);
    expect(state.items).toHaveLength(45);
  });

  it('after an empty page the list waits for the user before loading again', async () => {
    const state = await started();
    await state._loadData({ loadMore: true });
    await state._loadData({ loadMore: true });
    // Page 3 is short but not empty, and a load sets the flag only when it brings nothing.
    expect(state.waitingForPull).toBe(false);
    await state._loadData({ loadMore: true });
    expect(state.waitingForPull).toBe(true);
    await state._loadData();
    expect(state.waitingForPull).toBe(false);
  });
});

describe('news screen', () => {
  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
  });

  it('an empty first page shows "暂无数据" and no list to pull', async () => {
    fakeApi({ [NEWS]: { list: [] } });
    render(<PolicePolitics />);
    await act(async () => undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list')).toBeNull();
  });

  it('an item opens its text under "时政消息"; one without text opens an empty page', async () => {
    fakeApi({ [NEWS]: { list: [{ id: 1, title: '无正文' }] } });
    render(<NavigatorHost navigator={Navigator} />);
    await act(async () => void Navigator.push(<PolicePolitics />, { name: 'PolicePolitics' }));
    fireEvent.click(await screen.findByText('无正文'));
    const text = await screen.findByTestId('rich-text');
    expect(text.textContent).toBe('');
    expect(screen.getAllByText('时政消息').length).toBeGreaterThan(0);
  });
});
