/*
 * Checks which table answers a lookup: `parseLocale` turns a tag into language and country, and
 * `tr` walks the tables in order of closeness.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, tr } from './translate';

describe('translation lookup', () => {
  const table = {
    en: { a: 'A-en', b: 'B-en' },
    zh: { a: 'A-zh' },
    zh_CN: { a: 'A-zh_CN', c: 'C-zh_CN' },
  };

  // For zh-TW and "c", zh_TW does not exist and zh lacks the key, so zh_CN answers before English
  // is tried.
  it.each([
    ['zh-CN', 'a', 'A-zh_CN'],
    ['zh-CN', 'b', 'B-en'],
    ['zh-TW', 'a', 'A-zh'],
    ['zh-TW', 'c', 'C-zh_CN'],
    ['zh', 'a', 'A-zh'],
    ['fr-FR', 'a', 'A-en'],
    ['fr-FR', 'missing', 'missing'],
  ])('%s looks %s up as %s', (tag, key, text) => {
    expect(tr(key, parseLocale(tag), table)).toBe(text);
  });

  it.each([
    ['zh-CN', '下拉刷新'],
    ['zh-Hant-HK', '下拉刷新'],
    ['zh_TW', '下拉刷新'],
    ['en-US', 'Pull to refresh'],
    ['ja-JP', 'Pull to refresh'],
  ])('the app table speaks Chinese on every Chinese device (%s)', (tag, text) => {
    expect(tr('Pull to refresh', parseLocale(tag))).toBe(text);
  });
});
