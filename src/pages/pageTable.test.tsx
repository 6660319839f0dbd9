/*
 * Checks that the page table is loaded on demand, kept once loaded and asked for again after a
 * failure, and that the opener for sign-in waits for its page to close. Each case sets its own
 * navigator root and loader, because both live outside the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR } from '../http/ApiRequest';
import { EasyLoading } from '../widgets/EasyLoading';
import { Navigator } from '../widgets/navigator';
import { openPage, openPageUntilClosed, type Pages, resetPageTableForTests } from './pageTable';

// The notice's drawing stands in: the test reads what was asked of the overlay.
vi.mock('../widgets/toastOverlay', () => ({ configure: vi.fn(), busy: vi.fn(), notice: vi.fn(), clear: vi.fn() }));

// Without an argument this restores the real import and forgets the kept promise, which would
// otherwise carry one test's table into the next.
afterEach(() => resetPageTableForTests());

describe('page table', () => {
  it('a tap while the table cannot load says so and opens nothing; the next tap loads it and opens the page', async () => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    const error = vi.spyOn(EasyLoading, 'showError');
    const table = { LoginPage: () => <div>登录</div> } as unknown as Pages;
    const loader = vi.fn<() => Promise<Pages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    resetPageTableForTests(loader);

    await openPage((p) => <p.LoginPage />, 'LoginPage');
    expect(error).toHaveBeenCalledWith(NETWORK_ERROR);
    expect(Navigator.depth).toBe(1);

    await openPage((p) => <p.LoginPage />, 'LoginPage');
    expect(Navigator.top?.name).toBe('LoginPage');
    await openPage((p) => <p.LoginPage />, 'LoginPage');
    // Three taps make two loads: the failure cleared the kept promise, and the third tap reused
    // the second load.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('the sign-in opener settles only once its page is closed, so a second refused write does not open it again', async () => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    resetPageTableForTests(() => Promise.resolve({ LoginPage: () => <div>登录</div> } as unknown as Pages));
    let closed = false;
    const opening = openPageUntilClosed((p) => <p.LoginPage />, 'LoginPage').then(() => (closed = true));
    await vi.waitFor(() => expect(Navigator.top?.name).toBe('LoginPage'));
    // Gives a promise that settled too early a turn to set `closed` before it is checked.
    await Promise.resolve();
    expect(closed).toBe(false);
    Navigator.pop();
    await opening;
    expect(closed).toBe(true);
  });
});
