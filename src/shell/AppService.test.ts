/*
 * Runs the customer-service jump against a fake WeChat placed in the shared `wechat` slot, then
 * checks the calls recorded and the toasts or warnings raised. The jump looks the service up when
 * called, so the fake must go in first. It returns no promise, so each test settles before
 * checking the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { wechat } from '../platform/wechat';
import { FakeWeChat } from '../platform/wechat/fake';
import { EasyLoading } from '../widgets/EasyLoading';
import { AppService, NO_WECHAT } from './AppService';

/**
 * A zero timer fires only after the queued promise callbacks have run, and the fake answers here
 * without timers, so the whole chain is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The slot outlives a test; emptying it keeps one test's fake from serving the next.
afterEach(() => wechat.reset());

describe('AppService.jumpToService', () => {
  it('asks WeChat for the customer-service chat of the settings, without waiting for it', async () => {
    const fake = new FakeWeChat();
    wechat.use(fake);
    const toast = vi.spyOn(EasyLoading, 'showToast');
    expect(AppService.instance.jumpToService()).toBeUndefined();
    await settle();
    expect(fake.callsOf('openCustomerServiceChat')).toEqual([[config.serviceCorpId, config.serviceChatUrl]]);
    expect(toast).not.toHaveBeenCalled();
    expect(AppService.instance).toBe(AppService.instance);
  });

  it('without WeChat (a browser) says "未安装微信" and opens nothing', async () => {
    const fake = new FakeWeChat();
    fake.installed = false;
    wechat.use(fake);
    const toast = vi.spyOn(EasyLoading, 'showToast');
    AppService.instance.jumpToService();
    await settle();
    expect(toast.mock.calls).toEqual([[NO_WECHAT]]);
    expect(fake.callsOf('openCustomerServiceChat')).toEqual([]);
  });

  it('a failing chat leaves the app as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = new FakeWeChat();
    // `installed` stays true, so the jump gets as far as this rejection, which its own catch turns
    // into one logged warning.
    fake.openCustomerServiceChat = () => Promise.reject(new Error('WeChat is not installed'));
    wechat.use(fake);
    AppService.instance.jumpToService();
    await settle();
    expect(warn).toHaveBeenCalledOnce();
  });
});
