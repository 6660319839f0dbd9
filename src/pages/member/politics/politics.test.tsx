/*
 * Tests the check-in page and the item it opens by pushing each onto the shared Navigator, with a
 * fake back end answering by path. Before each test the stack is reset to an empty root and the
 * preferences are opened on a memory backend; afterwards the clock, stack and preferences are put
 * back. Replies given as data arrive while the helpers wait, whereas held ones stay open until the
 * test answers them, which lets it look at a page in between. Later tests mount the item alone, to
 * check its stored text settings, its cleaned HTML and the practice it leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $UserPoliticsDailyPoliticsFromJson } from '../../../generated/json/userPoliticsEntity.g';
import { FONT_KEY, SPACE_KEY } from '../../../storage/FontUtil';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { dp } from '../../../utils/designSize';
import { PracticeType } from '../../../utils/enums';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { PoliticsDetail } from './PoliticsDetail';
import { PoliticsPage, statusLine } from './PoliticsPage';

const DATA = 'api/user/queryPoliticsData';
const CHECK_IN = 'api/member/updatePoliticsStatus';

const ITEM = { id: 501, title: '枫桥式派出所建设', content: '<p>近日，全国公安机关……</p>', practiceCount: 326 };
/**
 * The overrides are spread last, so `record({ dailyPolitics: undefined })` really removes the item
 * instead of falling back to ITEM.
 */
const record = (fields: Record<string, unknown> = {}) => ({ total: 12, continuous: 2, signed: 0, dailyPolitics: ITEM, ...fields });

/**
 * The async act waits for promise work begun by mounting, so a reply that isn't held is already on
 * the page when this returns.
 */
async function show(page: ReactElement, name: string) {
  render(<NavigatorHost navigator={Navigator} />);
  await act(async () => void Navigator.push(page, { name }));
}

async function tap(el: Element) {
  await act(async () => void fireEvent.click(el));
}

const count = () => screen.getByTestId('politics-count').textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the props from the element on the stack, so a test can check what a page was given without
 * looking at what it draws.
 */
const topProps = () => (Navigator.top!.element as ReactElement<Record<string, unknown>>).props;

beforeEach(async () => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  // Done here rather than at the end of the test that fakes the clock, so a failed expectation
  // can't leave later tests on a fixed date.
  vi.useRealTimers();
  Navigator.setRoot(<div />);
  SpUtil.closeForTests();
});

describe('check-in page', () => {
  it('shows this month and the days of this week from the local clock, before any reply', async () => {
    // Only Date is faked; timers stay real, so the waiting inside act is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday whose week runs into the next month.
    vi.setSystemTime(new Date(2025, 6, 30, 9, 0));
    // The reply never comes in this test, so the zero count and the empty text below are the
    // page's starting state.
    fakeApi({ [DATA]: held() });
    await show(<PoliticsPage />, 'PoliticsPage');
    expect(screen.getByText('2025 年7 月')).toBeTruthy();
    expect(screen.getByTestId('politics-week').textContent).toBe('一28二29三30四31五01六02日03');
    expect(count()).toBe('0');
    expect(screen.getByText('暂无练习')).toBeTruthy();
  });

  it('counts the days in a row or in all, by the tab tapped', async () => {
    const api = fakeApi({ [DATA]: record() });
    await show(<PoliticsPage />, 'PoliticsPage');
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([[DATA, {}]]);
    expect([count(), tab('连续打卡').getAttribute('aria-selected')]).toEqual(['2', 'true']);
    await tap(tab('累计打卡'));
    expect([count(), tab('累计打卡').getAttribute('aria-selected')]).toEqual(['12', 'true']);
    // A second tap on the selected tab must leave it selected: the count stays 12 and does not
    // flip back to 2.
    await tap(tab('累计打卡'));
    expect(count()).toBe('12');
    await tap(tab('连续打卡'));
    expect(count()).toBe('2');
  });

  it.each([
    [1, 12, '今日已打卡/12人打卡'],
    [0, 12, '今日未打卡/12人打卡'],
    [2, 0, '今日未打卡/0人打卡'],
    [undefined, undefined, '今日未打卡/人打卡'],
  ])('with signed %s and %s participants the status line reads %s', (signed, practiceCount, line) => {
    // Only a signed value of 1 reads as checked in; 0, 2 and undefined all read as not. An absent
    // participant count prints as nothing, while 0 still prints.
    expect(statusLine(signed, practiceCount)).toBe(line);
  });

  it.each([
    ['a reply without an item', record({ dailyPolitics: undefined }), '暂无练习'],
    ['a refused load', refused('请稍后再试'), '加载失败'],
  ])('%s shows no check-in button but "%s"', async (_case, answer, text) => {
    fakeApi({ [DATA]: answer });
    await show(<PoliticsPage />, 'PoliticsPage');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '打 卡' })).toBeNull();
  });

  it.each([
    ['accepted', undefined, '今日已打卡/327人打卡', 2],
    ['refused', refused('打卡失败'), '今日未打卡/326人打卡', 1],
  ])('a check-in opens the item at once; %s, it leaves the counts as the back end has them', async (_case, refusal, line, loads) => {
    const api = fakeApi({ [DATA]: record(), [CHECK_IN]: held() });
    await show(<PoliticsPage />, 'PoliticsPage');
    await tap(screen.getByRole('button', { name: '打 卡' }));
    // Open before the back end has answered.
    expect(Navigator.top?.name).toBe('PoliticsDetail');
    expect((topProps().item as typeof ITEM).id).toBe(501);
    expect(api.paramsTo(CHECK_IN)).toEqual([{ id: 501 }]);

    // Changes the answer for later loads only; the page already holds the first record with 326. A
    // reload would therefore show 327, and a page that doesn't reload keeps 326.
    api.answer(DATA, record({ signed: 1, total: 13, continuous: 3, dailyPolitics: { ...ITEM, practiceCount: 327 } }));
    await act(async () => api.held[0]!.reply(refusal ?? 'success'));
    await act(async () => Navigator.pop());
    expect(screen.getByTestId('politics-status').textContent).toBe(line);
    // An accepted check-in loads the data a second time; a refused one does not, so the first load
    // stays the only one.
    expect(api.paramsTo(DATA)).toHaveLength(loads);
  });
});

describe('check-in item', () => {
  const item = $UserPoliticsDailyPoliticsFromJson({ ...ITEM, content: '<p>要闻<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' });

  it('shows the item in the stored reading size and line height, cleaned of anything that runs', async () => {
    // Both settings are stored before the page is mounted. The size is kept as a step, where 2
    // gives 18 design pixels, but the line height is kept as the value itself.
    SpUtil.putInt(FONT_KEY, 2);
    SpUtil.putDouble(SPACE_KEY, 1.9);
    await show(<PoliticsDetail item={item} />, 'PoliticsDetail');
    const content = screen.getByTestId('politics-content');
    const p = content.querySelector('p')!;
    expect([p.style.fontSize, p.style.lineHeight]).toEqual([dp(18), '1.9']);
    expect(content.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByRole('heading', { name: '时政消息' })).toBeTruthy();
  });

  it('leads to the day’s current-affairs practice', async () => {
    await show(<PoliticsDetail item={item} />, 'PoliticsDetail');
    await tap(screen.getByRole('button', { name: '去练习' }));
    expect(Navigator.top?.name).toBe('PracticePage');
    // The item's own id, 501, travels on as politicsId.
    expect(topProps()).toEqual({ subjectId: 1, type: 1, politicsId: 501, practiceType: PracticeType.politics });
  });
});
