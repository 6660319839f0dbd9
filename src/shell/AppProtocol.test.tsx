/*
 * Drives the consent prompt through the real navigator and its host, with an in-memory preferences
 * store, a fake WeChat and a fake app exit standing in for the platform. `start` opens the
 * preferences and runs the check; the tests then read the outcome from the navigator's stack, the
 * stored values and the calls the fakes recorded. The navigator, the preferences and the
 * `AppProtocol` instance are shared between tests, so a new root and new fakes are put in place
 * before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appExit } from '../platform/appExit';
import { FakeAppExit } from '../platform/appExit/fake';
import { wechat } from '../platform/wechat';
import { FakeWeChat } from '../platform/wechat/fake';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { Navigator, NavigatorHost } from '../widgets/navigator';
import { WebViewPage } from '../pages/routes';
import { AppProtocol } from './AppProtocol';
import { WebPages } from './webPages';

/**
 * `checkAuthority` resolves without waiting for the dialog, so its promise proves little. The zero
 * timer lets queued promise callbacks run, and `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the consent prompt', () => {
  let prefs: MemoryPreferencesBackend;
  let weChat: FakeWeChat;
  let exit: FakeAppExit;

  const start = async (stored: Record<string, boolean> = {}) => {
    prefs = new MemoryPreferencesBackend(stored);
    await SpUtil.open(prefs);
    await AppProtocol.checkAuthority(Navigator.top);
    await settle();
  };

  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<p>首页</p>, { name: 'root' });
    WebPages.setOpener((url) => void Navigator.push(<WebViewPage url={url} />, { name: 'WebViewPage' }));
    render(<NavigatorHost navigator={Navigator} />);
    // Has to happen before `start`: the dialog takes its WeChat handle when its state is
    // constructed, so a fake installed later would not record the registration.
    wechat.use((weChat = new FakeWeChat()));
    appExit.use((exit = new FakeAppExit()));
  });
  afterEach(() => {
    SpUtil.closeForTests();
    wechat.reset();
    appExit.reset();
  });

  it('asks until consent is stored, once however often it is checked, and not once it is', async () => {
    await start();
    expect(Navigator.top?.name).toBe('AuthorityDialog');
    await AppProtocol.checkAuthority(null);
    await settle();
    expect(Navigator.stack.filter((r) => r.name === 'AuthorityDialog')).toHaveLength(1);

    SpUtil.closeForTests();
    Navigator.setRoot(<p>首页</p>, { name: 'root' });
    await settle();
    await start({ isAuthed: true });
    expect(Navigator.depth).toBe(1);
  });

  it('back and taps outside keep it; a link opens its page over it, and back there finds it unchanged', async () => {
    await start();
    await act(() => Navigator.maybePop());
    // The card has the dialog role, its parent is the box and the box's parent is the barrier, so
    // this click lands outside the card.
    act(() => void fireEvent.click(screen.getByRole('dialog').parentElement!.parentElement!));
    expect(Navigator.top?.name).toBe('AuthorityDialog');

    act(() => void fireEvent.click(screen.getByText('《隐私协议》')));
    expect(Navigator.top?.name).toBe('WebViewPage');
    await act(() => Navigator.maybePop());
    expect(Navigator.top?.name).toBe('AuthorityDialog');
    expect(weChat.calls).toEqual([]);
    expect(prefs.stored.has('isAuthed')).toBe(false);
  });

  it('" 同 意 " registers WeChat, stores the consent and closes', async () => {
    await start();
    // The substring includes the space between the two characters. The paragraph's "同意" has none,
    // so only the button matches.
    act(() => void fireEvent.click(screen.getByText('同 意', { exact: false })));
    await settle();
    expect(Navigator.depth).toBe(1);
    expect(SpUtil.getBool('isAuthed')).toBe(true);
    await SpUtil.flush();
    expect(prefs.stored.get('isAuthed')).toBe(true);
    expect(weChat.calls.map((c) => c.op)).toEqual(['register', 'isInstalled']);
    expect(weChat.callsOf('register')[0]![0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(exit.codes).toEqual([]);
  });

  it('"拒绝" ends the app with code 0 and stores nothing', async () => {
    await start();
    act(() => void fireEvent.click(screen.getByText('拒绝')));
    expect(exit.codes).toEqual([0]);
    // Flushing first means a missing key shows that nothing was written, not that a write is still
    // pending.
    await SpUtil.flush();
    expect(prefs.stored.has('isAuthed')).toBe(false);
    expect(weChat.calls).toEqual([]);
  });
});
