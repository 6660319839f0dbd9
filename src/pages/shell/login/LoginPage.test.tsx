/*
 * Drives the sign-in page's state object directly: a test sets phone, code and consent, or passes
 * text through the change handlers, then calls `sendMsg` or `loginWithCode`. Back-end calls wait
 * in a list until the test replies or fails them, and a fake clock moves the count-down, so the
 * moments between request, reply and tick can be checked one by one. Toast texts are collected in
 * `toasts` and preferences live in memory, both set up anew before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _LoginPageState, RESEND_LABEL, SEND_CODE_LABEL } from './LoginPage';

const PHONE = '13800138000';

/** The back end as the page sees it: each call waits until the test answers it. */
const pendingBackEnd = () => fakeApi({}, { otherwise: held() }).held;

const openLogin = () => mountState(_LoginPageState, {}, { route: 'LoginPage' });

/**
 * The async advance also runs promise callbacks, so `tick(0)` passes no time but lets the code
 * after an answered request go on.
 */
const tick = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
let toasts: string[];

beforeEach(async () => {
  // Must come before a page starts its count-down, or that timer would run on the real clock.
  vi.useFakeTimers();
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  await SpUtil.open(new MemoryPreferencesBackend());
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  SpUtil.closeForTests();
});

describe('sign-in: the resend count-down', () => {
  it('reads 59s a second after the code was sent, 0s after 60 seconds, then "重新获取" and restarts from 60', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.phone = PHONE;
    void state.sendMsg();
    expect(calls.map((c) => [c.path, c.params])).toEqual([['api/user/sendCode', { phone: PHONE }]]);
    calls[0]!.reply('success');
    await tick(0);
    // The timer now runs, but its first tick is a second away, so the label has not changed yet.
    expect(state.sendLabel).toBe(SEND_CODE_LABEL);
    await tick(1);
    expect([state.sendLabel, state.counting]).toEqual(['59s', true]);
    // The first tick took the count from 60 to 59; 59 more bring it to 0.
    await tick(59);
    expect(state.sendLabel).toBe('0s');
    // The 61st tick finds the count at 0 and takes the other branch: it cancels the timer, puts
    // the count back to 60 and offers a resend.
    await tick(1);
    expect([state.sendLabel, state.counting, state.count]).toEqual([RESEND_LABEL, false, 60]);
    await tick(10);
    expect(state.sendLabel).toBe(RESEND_LABEL);

    void state.sendMsg();
    calls[1]!.reply('success');
    await tick(1);
    expect(state.sendLabel).toBe('59s');
  });

  it('runs one count-down however often the label is tapped: during the request, in the first second, while counting', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.phone = PHONE;
    void state.sendMsg();
    // Three guards are met in turn: `sending` stops this tap, the active timer stops those before
    // the first tick, and `counting` stops the one at one second.
    void state.sendMsg();
    calls[0]!.reply('success');
    await tick(0);
    void state.sendMsg();
    await tick(0.5);
    void state.sendMsg();
    await tick(0.5);
    void state.sendMsg();
    await tick(1);
    expect(calls).toHaveLength(1);
    // One timer: two ticks moved the count by two.
    expect(state.sendLabel).toBe('58s');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts counting after a refused request, but not after a transport failure', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.phone = PHONE;
    void state.sendMsg();
    // An undefined reply still resolves the request, and `sendMsg` does not look at the answer, so
    // the count-down starts.
    calls[0]!.reply(undefined);
    await tick(1);
    expect(state.sendLabel).toBe('59s');

    const other = openLogin().state;
    other.phone = PHONE;
    const sending = other.sendMsg();
    // Index 1, because both pages' requests land in the same list. The rejection leaves `sendMsg`
    // before `_startTimer`, while its `finally` clears `sending` for the next tap.
    calls[1]!.fail(new Error('network down'));
    await expect(sending).rejects.toThrow('network down');
    await tick(2);
    expect(other.sendLabel).toBe(SEND_CODE_LABEL);
    // A failed request does not block the next tap.
    void other.sendMsg();
    expect(calls).toHaveLength(3);
  });

  it('stops the count-down when the page closes', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.phone = PHONE;
    void state.sendMsg();
    calls[0]!.reply('success');
    await tick(3);
    // Three ticks have left the label at 57s; detaching must remove the timer, so five more
    // seconds change nothing.
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
    await tick(5);
    expect(state.sendLabel).toBe('57s');
  });
});

describe('sign-in: the checks and the session', () => {
  // The first five rows break one rule each. The last breaks all three and expects only the
  // phone's toast, since the checks run phone, code, agreement and stop at the first failure.
  it.each([
    ['a 10-character phone', '1380013800', '123456', true, '请输入正确的手机号'],
    ['a 12-character phone', '138001380001', '123456', true, '请输入正确的手机号'],
    ['a 5-character code', PHONE, '12345', true, '请输入6位验证码'],
    ['a 7-character code', PHONE, '1234567', true, '请输入6位验证码'],
    ['the box unticked', PHONE, '123456', false, '请先阅读并同意用户协议和隐私政策'],
    ['a short phone before an unticked box', '138', '1', false, '请输入正确的手机号'],
  ])('refuses %s with its toast and sends nothing', async (_name, phone, code, agreed, toast) => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    // Written straight to the fields: `onPhoneChanged` would cut the 12-character phone to 11
    // digits and the length check would never see it.
    Object.assign(state, { phone, code, agreed });
    await state.loginWithCode();
    expect(toasts).toEqual([toast]);
    expect(calls).toHaveLength(0);
  });

  // The handlers filter first and the length checks see the result: "1380013800a" has 11
  // characters but leaves 10 digits, so it is refused.
  it.each([
    ['a phone with a letter keeps its digits and is one short', '1380013800a', '123456', '请输入正确的手机号', null],
    ['a phone in full-width digits signs in', '１３８００１３８０００', '１２３４５６', null, { phone: PHONE, code: '123456' }],
    ['a pasted phone and code with blanks sign in', '138 0013 8000', ' 123 456 ', null, { phone: PHONE, code: '123456' }],
    ['10,000 characters stop at the fields’ lengths', '8'.repeat(10_000), 'x1'.repeat(5_000), null, { phone: '8'.repeat(11), code: '111111' }],
  ])('typed into the fields: %s', async (_name, phone, code, toast, sent) => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.onPhoneChanged(phone);
    state.onCodeChanged(code);
    state.agreed = true;
    // Not awaited, because an accepted row's request is never answered. The checks and the request
    // run before the first wait, so the results can be read at once.
    void state.loginWithCode();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(calls.map((c) => c.params)).toEqual(sent ? [sent] : []);
  });

  it('refuses a phone that is not 11 characters before sending a code', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    state.phone = '1380013800';
    await state.sendMsg();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(calls).toHaveLength(0);
  });

  it('stores the session, tells the app and closes the page', async () => {
    const calls = pendingBackEnd();
    const heard: string[] = [];
    // Reads the token while the event is being delivered, which shows that the session is stored
    // before the app is told.
    const subscription = eventBus.on(LoginEvent, () => heard.push(SpUtil.getString('token')));
    const { state, route } = openLogin();
    Object.assign(state, { phone: PHONE, code: '123456', agreed: true });
    const signing = state.loginWithCode();
    expect(calls.map((c) => [c.path, c.params])).toEqual([['api/user/login', { phone: PHONE, code: '123456' }]]);
    calls[0]!.reply({ token: 'tok-9', user: { id: 10001, name: '学员8000', phone: PHONE, avatar: 'a.png' } });
    await signing;
    await tick(0);
    // The numeric id reads back as text, and the avatar reads back empty although the reply
    // carried "a.png".
    expect(['userId', 'token', 'name', 'phone', 'avatar'].map((k) => SpUtil.getString(k))).toEqual(['10001', 'tok-9', '学员8000', PHONE, '']);
    expect(heard).toEqual(['tok-9']);
    expect(toasts).toEqual(['登录成功']);
    expect(route.isRemoved).toBe(true);
    subscription.cancel();
  });

  // The first two rows yield no login object; the others yield one that `UserUtils.signIn` must
  // turn down, as no event may follow.
  it.each([
    ['a failure', undefined],
    ['"success" without data', 'success'],
    ['no token', { user: { id: 1 } }],
    ['an empty token', { token: '', user: { id: 1 } }],
    ['no user', { token: 'tok-9' }],
  ])('stores nothing and stays open on %s', async (_name, data) => {
    const calls = pendingBackEnd();
    const heard = vi.fn();
    const subscription = eventBus.on(LoginEvent, heard);
    const { state, route } = openLogin();
    Object.assign(state, { phone: PHONE, code: '123456', agreed: true });
    const signing = state.loginWithCode();
    calls[0]!.reply(data);
    await signing;
    await tick(0);
    expect(SpUtil.getString('token')).toBe('');
    expect(heard).not.toHaveBeenCalled();
    expect(route.isRemoved).toBe(false);
    // The bus is shared by the whole module, so a listener left on it would hear later tests'
    // sign-ins.
    subscription.cancel();
  });

  it('signs nobody in when the reply comes after the page was closed', async () => {
    const calls = pendingBackEnd();
    const { state } = openLogin();
    Object.assign(state, { phone: PHONE, code: '123456', agreed: true });
    const signing = state.loginWithCode();
    // Must precede the reply: `loginWithCode` checks `mounted` only once the request has been
    // answered.
    state.detach();
    calls[0]!.reply({ token: 'tok-9', user: { id: 1 } });
    await signing;
    expect(SpUtil.getString('token')).toBe('');
  });
});
