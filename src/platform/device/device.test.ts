import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';
import { WebDevice, device, modelOfUserAgent } from './index';

/**
 * Android rows take the last field once "; wv" is dropped: "Linux; Android 13; SM-X700; wv" gives
 * SM-X700, not wv.
 */
const AGENTS: Array<[string, string]> = [
  ['Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1', 'iPad'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iPhone'],
  ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'Pixel 7'],
  ['Mozilla/5.0 (Linux; Android 13; SM-X700; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Safari/537.36', 'SM-X700'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15', 'Macintosh'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Windows NT 10.0'],
];

afterEach(() => device.reset());

describe('the device model in a browser', () => {
  it.each(AGENTS)('reads %s as %s, as @capacitor/device does', (ua, model) => {
    expect(modelOfUserAgent(ua)).toBe(model);
    expect(new DeviceWeb().parseUa(ua).model).toBe(model);
  });

  it('answers from the user agent, without the plugin', async () => {
    expect(device.get()).toBeInstanceOf(WebDevice);
    expect(await device.get().getModel()).toBe(modelOfUserAgent(navigator.userAgent));
  });
});
