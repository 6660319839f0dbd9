/*
 * Checks the WeChat layer from the app's calls down to the plugin bridge, with no SDK present. The
 * first group runs the operations and the payment functions against the recording fake, following
 * a prepay reply from its validation through the hand-over to the outcome heard by a listener. The
 * second group gives `CapacitorWeChat` a hand-made bridge and its own availability answer, so the
 * results come from its checks alone. Tests build their own fakes, but console spies and timers
 * are global.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { FakeWeChat } from './fake';
import { CapacitorWeChat, WebWeChat, type NativeWeChatBridge, type WeChatResponse } from './index';
import { registerWeChat, shareImageToWeChat } from './operations';
import { listenForPayments, paymentOutcome, payRequestFromPrepay, payWithWeChat } from './pay';

/**
 * A reply that passes validation, with `timeStamp` as text because only strings are accepted.
 * Tests spread it and spoil one field, so a refusal can come only from that field.
 */
const PREPAY = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  sign: 's1',
};

describe('WeChat operations', () => {
  it('registers on both platforms with the universal link, then logs whether WeChat is there', async () => {
    const fake = new FakeWeChat();
    // This changes only the `isInstalled` answer; `register` still resolves true, and the
    // installed check follows it either way.
    fake.installed = false;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await registerWeChat(fake);
    expect(fake.calls.map((c) => c.op)).toEqual(['register', 'isInstalled']);
    expect(fake.callsOf('register')[0]).toEqual([
      { appId: config.wechatAppId, doOnAndroid: true, doOnIOS: true, universalLink: config.wechatUniversalLink },
    ]);
    expect(info).toHaveBeenCalledWith('is installed false');
  });

  it('a failing registration is only logged', async () => {
    const fake = new FakeWeChat();
    // Replaces the method on this instance alone. The rejection skips the installed check and ends
    // in the catch of `registerWeChat`, so the promise still resolves.
    fake.register = () => Promise.reject(new Error('sdk missing'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerWeChat(fake)).resolves.toBeUndefined();
  });

  it('shares to a chat with "练习报告" and to Moments without a description', async () => {
    const fake = new FakeWeChat();
    await shareImageToWeChat('tmp/report.png', 'session', fake);
    await shareImageToWeChat('tmp/report.png', 'timeline', fake);
    // Each recorded call is an argument list, so `[s]` takes out its single share object.
    expect(fake.callsOf('shareImage').map(([s]) => s)).toEqual([
      { imagePath: 'tmp/report.png', scene: 'session', description: '练习报告', thumbnailPath: 'tmp/report.png', compressThumbnail: true },
      { imagePath: 'tmp/report.png', scene: 'timeline', thumbnailPath: 'tmp/report.png', compressThumbnail: true },
    ]);
  });

  // The last column is the expected numeric time stamp, and null means the whole reply is refused.
  // '17.5' fails the digits pattern, the numeric time stamp and the undefined sign fail the string
  // check, and the list is refused although it holds a good reply.
  it.each<[string, unknown, number | null]>([
    ['a full prepay reply', PREPAY, 1700000000],
    ['a time stamp that is not a whole number', { ...PREPAY, timeStamp: '17.5' }, null],
    ['a time stamp given as a number', { ...PREPAY, timeStamp: 1700000000 }, null],
    ['a missing value', { ...PREPAY, sign: undefined }, null],
    ['a list', [PREPAY], null],
    ['nothing', undefined, null],
  ])('pays %s', (_name, reply, timeStamp) => {
    const request = payRequestFromPrepay(reply);
    if (timeStamp === null) return expect(request).toBeNull();
    expect(request).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp,
      sign: 's1',
      signType: null,
      extData: null,
    });
  });

  it('hands nothing to WeChat when the prepay reply cannot be paid', async () => {
    const fake = new FakeWeChat();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'x' is a string but no whole number, so the request is null and the service is never called.
    expect(await payWithWeChat({ ...PREPAY, timeStamp: 'x' }, fake)).toBe('unpayable');
    expect(fake.calls).toEqual([]);
    // The same fake accepts the good reply, so the empty call list above is due to the reply.
    expect(await payWithWeChat(PREPAY, fake)).toBe('sent');
    expect(fake.callsOf('pay')).toHaveLength(1);
  });

  it('tells a browser, a phone without WeChat and a failing SDK apart from a payment handed over', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await payWithWeChat(PREPAY, new WebWeChat())).toBe('notInstalled');
    const without = new FakeWeChat();
    without.installed = false;
    expect(await payWithWeChat(PREPAY, without)).toBe('notInstalled');
    const failing = new FakeWeChat();
    // A rejected pay call is caught and reads as 'refused', the same result as an SDK that answers
    // false.
    failing.pay = () => Promise.reject(new Error('sdk crashed'));
    expect(await payWithWeChat(PREPAY, failing)).toBe('refused');
  });

  // Any payment code but 0 counts as failed, so a cancel (-2) is not told apart from -1. The kind
  // is checked first, which is why a share with code 0 gives no outcome.
  it.each<[string, WeChatResponse, 'paid' | 'failed' | undefined]>([
    ['a payment with code 0', { kind: 'pay', errCode: 0 }, 'paid'],
    ['a failed payment', { kind: 'pay', errCode: -1 }, 'failed'],
    ['a cancelled payment', { kind: 'pay', errCode: -2 }, 'failed'],
    ['a share with code 0', { kind: 'share', errCode: 0 }, undefined],
  ])('reads %s', (_name, response, outcome) => {
    expect(paymentOutcome(response)).toBe(outcome);
  });

  it('the fake answers each payment as told, later, to the listeners still there', async () => {
    // The fake answers through `setTimeout`, so the fake clock must be in place before the first
    // payment; the answers then wait until the timers are run.
    vi.useFakeTimers();
    const fake = new FakeWeChat();
    const heard: string[] = [];
    const stop = listenForPayments((outcome) => heard.push(outcome), fake);
    for (const answer of ['success', 'cancel', 'failure'] as const) {
      // `pay` reads this field when it is called, so each of the three pending answers keeps its
      // own code although the field changes on the next turn.
      fake.payAnswer = answer;
      await payWithWeChat(PREPAY, fake);
    }
    // `respond` reaches the listener at once, but a share has no payment outcome, so the list
    // stays empty while three answers wait.
    fake.respond({ kind: 'share', errCode: 0 });
    expect(heard).toEqual([]);
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['paid', 'failed', 'failed']);
    stop();
    // `payAnswer` is still 'failure', so this payment is answered too, but to no listener: the
    // count stays at 3.
    await payWithWeChat(PREPAY, fake);
    await vi.runAllTimersAsync();
    expect(heard).toHaveLength(3);
    vi.useRealTimers();
  });
});

describe('native WeChat bridge', () => {
  // Builds a fresh bridge with its own call log, where each logged method answers true. A test
  // that overrides a method also drops its logging.
  const bridge = (): NativeWeChatBridge & { calls: string[] } => {
    const calls: string[] = [];
    const answer = (name: string) => async () => {
      calls.push(name);
      return { value: true };
    };
    return {
      calls,
      register: answer('register'),
      isInstalled: answer('isInstalled'),
      shareImage: answer('shareImage'),
      openCustomerServiceChat: answer('openCustomerServiceChat'),
      pay: answer('pay'),
      addListener: async () => ({ remove: async () => undefined }),
    };
  };

  it('answers "not installed" and calls nothing when the shell has no WeChat plugin', async () => {
    const native = bridge();
    // The second argument takes the place of Capacitor's plugin check. With false, `ask` returns
    // before touching the bridge, and `pay` stops at its own installed check.
    const weChat = new CapacitorWeChat(native, () => false);
    expect(await weChat.register({ appId: 'a', doOnAndroid: true, doOnIOS: true, universalLink: 'https://x/' })).toBe(false);
    expect(await weChat.isInstalled()).toBe(false);
    expect(await weChat.openCustomerServiceChat('corp', 'https://kf')).toBe(false);
    expect(await weChat.pay(payRequestFromPrepay(PREPAY)!)).toBe('notInstalled');
    expect(native.calls).toEqual([]);
  });

  it('pays only where WeChat is installed, and tells a refused hand-over', async () => {
    const request = payRequestFromPrepay(PREPAY)!;
    const native = bridge();
    // The override logs nothing, so the empty log below shows that `pay` was not reached.
    native.isInstalled = async () => ({ value: false });
    expect(await new CapacitorWeChat(native, () => true).pay(request)).toBe('notInstalled');
    expect(native.calls).toEqual([]);
    const refusing = bridge();
    // `isInstalled` still answers true here, so the false comes from the hand-over itself and
    // becomes 'refused'.
    refusing.pay = async () => ({ value: false });
    expect(await new CapacitorWeChat(refusing, () => true).pay(request)).toBe('refused');
    const paying = bridge();
    expect(await new CapacitorWeChat(paying, () => true).pay(request)).toBe('sent');
    // The order matters: the installed check comes before the payment is handed over.
    expect(paying.calls).toEqual(['isInstalled', 'pay']);
  });

  it('passes the calls to the plugin when it is there', async () => {
    const native = bridge();
    const weChat = new CapacitorWeChat(native, () => true);
    expect(await weChat.isInstalled()).toBe(true);
    expect(await weChat.openCustomerServiceChat('corp', 'https://kf')).toBe(true);
    expect(native.calls).toEqual(['isInstalled', 'openCustomerServiceChat']);
  });
});
