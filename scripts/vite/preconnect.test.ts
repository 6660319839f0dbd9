/*
 * Checks which settings preconnectTags turns into early connections, in which order, and that only
 * the back end's link carries crossorigin.
 */
import { describe, expect, it } from 'vitest';
import { preconnectTags } from './preconnect';

/**
 * Compares attributes alone, leaving out the tag name and the place of injection.
 */
const hints = (env: Record<string, string>) => preconnectTags(env).map((t) => t.attrs);

describe('the early connections of the page', () => {
  it.each([
    ['a back end on the same origin', { VITE_API_BASE_URL: '/' }, []],
    ['a back end elsewhere, fetched anonymously', { VITE_API_BASE_URL: 'https://api.example.com/v1/' }, [{ rel: 'preconnect', href: 'https://api.example.com', crossorigin: true }]],
    [
      'a picture host as well, fetched as the page’s own',
      { VITE_API_BASE_URL: 'https://api.example.com/', VITE_PICTURE_ORIGIN: 'https://img.example.com/x' },
      [
        { rel: 'preconnect', href: 'https://api.example.com', crossorigin: true },
        { rel: 'preconnect', href: 'https://img.example.com' },
      ],
    ],
    ['no settings', {}, []],
  ])('%s', (_, env, expected) => {
    // A relative address such as "/" has no origin, so it yields no link, just as a missing
    // setting does.
    expect(hints(env)).toEqual(expected);
  });
});
