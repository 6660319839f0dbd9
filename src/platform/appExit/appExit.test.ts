/*
 * Checks which way of ending the app is chosen per platform, and what is left on the page.
 * Capacitor's platform answers and its exit call are stubbed, so `appExit.get()` picks its
 * implementation as on a device.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appExit } from './index';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be created up
 * there too.
 */
const exitApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@capacitor/app', () => ({ App: { exitApp } }));

const closedPage = () => document.querySelector('[role="status"]')?.textContent;

function onPlatform(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}

afterEach(() => {
  exitApp.mockReset();
  appExit.reset();
  // The closed page replaces the body's content and would otherwise still be found by the next
  // test.
  document.body.replaceChildren();
});

describe('ending the app (consent refused)', () => {
  it.each<[string, 'android' | 'ios' | 'web', boolean, string | undefined]>([
    ['Android ends the app', 'android', true, undefined],
    ['iOS, which cannot end an app, shows the closed page', 'ios', false, '应用已关闭'],
    ['a browser shows the closed page', 'web', false, '应用已关闭'],
  ])('%s', async (_name, platform, ends, shown) => {
    onPlatform(platform);
    exitApp.mockResolvedValue();
    document.body.innerHTML = '<main>首页</main>';
    appExit.get().exit(0);
    await Promise.resolve();
    expect(exitApp).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(closedPage()).toBe(shown);
  });

  it('shows the closed page when the phone refuses to end the app, and logs why', async () => {
    onPlatform('android');
    exitApp.mockRejectedValue(new Error('not implemented'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    appExit.get().exit(0);
    // The note is added in the rejection's handler, after `exit` has returned, hence the polling.
    await vi.waitFor(() => expect(closedPage()).toBe('应用已关闭'));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
