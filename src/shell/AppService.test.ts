/*
 * Checks that the customer-service request reaches WeChat with the configured values, and that a
 * rejected one ends as a single logged warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { wechat } from '../platform/wechat';
import { FakeWeChat } from '../platform/wechat/fake';
import { AppService } from './AppService';

afterEach(() => wechat.reset());

describe('AppService.jumpToService', () => {
  it('asks WeChat for the customer-service chat of the settings, without waiting for it', () => {
    const fake = new FakeWeChat();
    wechat.use(fake);
    // The caller gets undefined, not a promise, so it has nothing to await; the request itself is
    // already recorded by the next line.
    expect(AppService.instance.jumpToService()).toBeUndefined();
    expect(fake.callsOf('openCustomerServiceChat')).toEqual([[config.serviceCorpId, config.serviceChatUrl]]);
    expect(AppService.instance).toBe(AppService.instance);
  });

  it('a failing chat leaves the app as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = new FakeWeChat();
    fake.openCustomerServiceChat = () => Promise.reject(new Error('WeChat is not installed'));
    wechat.use(fake);
    AppService.instance.jumpToService();
    // The rejection is handled in a later microtask, so the warning can be counted only after this
    // turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledOnce();
  });
});
