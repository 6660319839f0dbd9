import { describe, expect, it } from 'vitest';
import { buildCsp } from './csp';

const connectSrc = (env: Record<string, string>) => /connect-src ([^;]*)/.exec(buildCsp(env))![1]!.split(' ');

describe('content security policy', () => {
  it('lets the app connect to its own origin, the API host and each video host, by origin only', () => {
    expect(connectSrc({ VITE_API_BASE_URL: 'https://api.example.cn/v1/', VITE_VIDEO_ORIGINS: 'https://vod.example.cn/hls/, https://cdn.example.com,' })).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://vod.example.cn',
      'https://cdn.example.com',
    ]);
    expect(connectSrc({})).toEqual(["'self'"]);
  });
});
