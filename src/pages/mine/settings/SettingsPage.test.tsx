/*
 * Checks the settings page as a user meets it: pushed onto a real navigator, tapped by label, then
 * judged by the stored session, the route stack and the number of login events fired. The setup
 * signs a user in, subscribes a counter to the event bus and renders the navigator host, so each
 * test has to open the page itself through openSettings. Version reading is replaced per test
 * where it matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appInfo } from '../../../platform/appInfo';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi } from '../../../test/fakeApi';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { DELETE_ACCOUNT_TEXT, SettingsPage } from './SettingsPage';

const flush = () => act(async () => undefined);
let events: number;
let subscription: { cancel(): void };

beforeEach(async () => {
  // Name and token are both stored so that sign-out can be seen to clear more than the token.
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1', name: '学员8000', avatar: 'a.png' }));
  fakeApi();
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  events = 0;
  subscription = eventBus.on(LoginEvent, () => events++);
  render(<NavigatorHost navigator={Navigator} />);
});

afterEach(() => {
  // A listener left subscribed would raise the shared counter as well, and the next test would
  // count one event twice.
  subscription.cancel();
  SpUtil.closeForTests();
  appInfo.reset();
});

/**
 * The flush lets the version request started on mounting settle, so its row is final before the
 * assertions.
 */
async function openSettings() {
  act(() => void Navigator.push(<SettingsPage />, { name: 'SettingsPage' }));
  await flush();
}

describe('settings', () => {
  // The second row shows that sign-out does not depend on a session: the event still fires once
  // and the page still closes.
  it.each([
    { name: 'signed in', token: 'tok-1' },
    { name: 'already signed out', token: '' },
  ])('"退出登录" $name: clears the session, fires the event and closes', async ({ token }) => {
    SpUtil.putString('token', token);
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await flush();
    expect([SpUtil.getString('token'), SpUtil.getString('name'), events]).toEqual(['', '', 1]);
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });

  it('"注销账号" asks first; "确认" fires the event and keeps the session and the page', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(screen.getByRole('alertdialog').textContent).toContain(DELETE_ACCOUNT_TEXT);
    // Cancelling comes first to prove that opening the dialog fires nothing; the count of 1 at the
    // end then belongs to "确认" alone.
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(events).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect([events, SpUtil.getString('token'), Navigator.top?.name]).toEqual([1, 'tok-1', 'SettingsPage']);
  });

  // The switch is given a constant false and no change handler, so a tap has nothing to alter.
  it('the text-message switch stays off when tapped', async () => {
    await openSettings();
    const toggle = screen.getByRole('switch', { name: '短信通知' });
    fireEvent.click(toggle);
    await flush();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['关于我们', 'CompanyIntroduction.html'],
    ['用户协议', 'UserAgreement.html'],
    ['隐私政策', 'PrivacyPolicy.html'],
  ])('"%s" opens its web page under that title', async (label, file) => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    // The route name shows that the web page was pushed; the frame's title and address then tell
    // which of the three it is.
    expect(Navigator.top?.name).toBe('WebViewPage');
    const frame = await screen.findByTitle(label);
    expect(frame.getAttribute('src')).toMatch(new RegExp(`/${file}$`));
  });

  // A rejected read is swallowed by the page, so the row stays empty and the page still opens.
  it.each([
    ['read', async () => '1.0.6', '1.0.6'],
    ['not readable', async () => Promise.reject(new Error('no plugin')), ''],
  ])('the version row when the version is %s', async (_name, getVersion, shown) => {
    appInfo.use({ getVersion });
    await openSettings();
    expect(screen.getByTestId('settings-version').textContent).toBe(shown);
  });
});
