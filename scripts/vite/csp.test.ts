// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildCsp } from './csp';

/**
 * The captured group stops before the semicolon, so the last source carries none. `buildCsp`
 * writes a `connect-src` for any settings, which keeps the two `!` valid.
 */
const connectSrc = (env: Record<string, string>) => /connect-src ([^;]*)/.exec(buildCsp(env))![1]!.split(' ');

describe('the content security policy', () => {
  it('lets the app connect to its own origin, the API host and each video host, by origin only', () => {
    // The comma at the end leaves an empty string, which gives no origin.
    expect(connectSrc({ VITE_API_BASE_URL: 'https://api.example.cn/v1/', VITE_VIDEO_ORIGINS: 'https://vod.example.cn/hls/, https://cdn.example.com,' })).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://vod.example.cn',
      'https://cdn.example.com',
    ]);
  });

  it('lets the live player fetch from the stream hosts of the settings, and from no other', () => {
    expect(connectSrc({ VITE_API_BASE_URL: 'https://api.example/', VITE_LIVE_STREAM_ORIGINS: 'https://live.example/a, https://cam.example:8443,artc://x' })).toEqual([
      "'self'",
      'https://api.example',
      'https://live.example',
      'https://cam.example:8443',
    ]);
    expect(connectSrc({})).toEqual(["'self'"]);
  });
});
