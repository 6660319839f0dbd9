// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildCsp } from './csp';

/**
 * Takes the text after the directive's name up to the next semicolon and splits it on spaces. A
 * directive absent from the policy makes exec return null, so the test throws rather than
 * comparing an empty list.
 */
const directive = (name: string) => (env: Record<string, string>) => new RegExp(`${name} ([^;]*)`).exec(buildCsp(env))![1]!.split(' ');
const connectSrc = directive('connect-src');
const frameSrc = directive('frame-src');

describe('the content security policy', () => {
  it('lets the app connect to its own origin, the API host and each video host, by origin only', () => {
    // The paths /v1/ and /hls/ drop out, and the trailing comma leaves an empty entry that adds
    // nothing. The order is that of insertion: self, API, then video hosts.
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

  it("frames only the settings' web pages and the agreements, by origin; other hosts, as connections, stay out", () => {
    expect(
      frameSrc({
        VITE_WEB_HOST_URL: 'https://www.example.cn/pages/',
        VITE_USER_AGREEMENT_URL: 'https://legal.example.cn/UserAgreement.html',
        VITE_PRIVACY_POLICY_URL: 'https://www.example.cn/PrivacyPolicy.html',
        VITE_API_BASE_URL: 'https://api.example.cn/',
      }),
    ).toEqual(["'self'", 'https://www.example.cn', 'https://legal.example.cn']);
    // The demo's pages lie on the app's own origin.
    expect(frameSrc({ VITE_WEB_HOST_URL: '/pages/', VITE_USER_AGREEMENT_URL: 'javascript:alert(1)' })).toEqual(["'self'"]);
  });
});
