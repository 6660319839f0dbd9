/*
 * Checks the member rights page and the month report as they appear on screen, pushed onto the
 * Navigator above a root route. Four rights are built from JSON and handed to the page, and the
 * strip of tabs, the arrow under a tab and the panel are read back through small helpers that
 * query the DOM afresh on each call. The Navigator is shared by the tests, so its root is set
 * before and after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $MemberHomeRightsFromJson } from '../../../generated/json/memberHomeEntity.g';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { MonthReport } from './MonthReport';
import { RightIntro } from './RightIntro';

/**
 * Two entries carry the edge cases: the third has markup that would run script, the fourth has
 * neither name nor intro. The tests address them by position, as index 2 and index 3.
 */
const RIGHTS = [
  { name: '申论批改', icon: '/r1.png', iconLight: '/r1l.png', intro: '<p>每月 10 次批改</p>' },
  { name: '精品课程', icon: '/r2.png', iconLight: '/r2l.png', intro: '<p>课程免费学</p>' },
  { name: '时政打卡', icon: '/r3.png', iconLight: '/r3l.png', intro: '<p onclick="steal()">连续打卡</p><script>steal()</script><img src="x" onerror="steal()">' },
  { icon: '/r4.png' },
].map((r) => $MemberHomeRightsFromJson(r));

/**
 * The host is rendered first, then the page is pushed. The callback discards what push returns, so
 * act doesn't wait on it and only flushes the updates that follow.
 */
async function show(page: ReactElement, name: string) {
  render(<NavigatorHost navigator={Navigator} />);
  await act(async () => void Navigator.push(page, { name }));
}

const cells = () => within(screen.getByTestId('rights-strip')).getAllByRole('tab');
const selected = () => cells().map((c) => c.getAttribute('aria-selected') === 'true');
/** The cells that show the arrow under them. */
const arrows = () => cells().map((c) => c.querySelector('img[src$="black_down.png"]') !== null);
/**
 * Name and intro are read as plain text, so tags that survive in the intro don't show here; the
 * markup is checked separately.
 */
const panel = () => [screen.getByTestId('right-name').textContent, screen.getByTestId('right-intro').textContent];

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
});

afterEach(() => Navigator.setRoot(<div />));

describe('member rights', () => {
  it('opens on the right it was given, and a tap moves the highlight and the panel', async () => {
    await show(<RightIntro rights={RIGHTS} index={2} />, 'RightIntro');
    expect(selected()).toEqual([false, false, true, false]);
    expect(arrows()).toEqual([false, false, true, false]);
    expect(panel()).toEqual(['时政打卡', '连续打卡']);

    // Going from index 2 to index 0 has to clear the old arrow as well as set the new one, which
    // is why the whole row of four is compared.
    await act(async () => void fireEvent.click(cells()[0]!));
    expect(arrows()).toEqual([true, false, false, false]);
    expect(panel()).toEqual(['申论批改', '每月 10 次批改']);
  });

  it('keeps its title for every subject, cleans the intro and shows a right without name or intro as empty', async () => {
    await show(<RightIntro rights={RIGHTS} index={2} />, 'RightIntro');
    // The first right in the list is about 申论, yet the heading is still 行测: the title doesn't
    // follow the rights it is given.
    expect(screen.getByRole('heading', { name: '行测会员特权' })).toBeTruthy();
    expect(screen.getByTestId('right-intro').querySelector('script, [onclick], [onerror]')).toBeNull();

    await act(async () => void fireEvent.click(cells()[3]!));
    // Both strings must be empty, and the next check covers the whole document, so an absent field
    // printed as a word anywhere would fail.
    expect(panel()).toEqual(['', '']);
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  it('the month report says that none is ready yet', async () => {
    await show(<MonthReport />, 'MonthReport');
    expect(screen.getByRole('heading', { name: '专属月报' })).toBeTruthy();
    expect(screen.getByText('暂未生成月报，请于下月初查询')).toBeTruthy();
  });
});
