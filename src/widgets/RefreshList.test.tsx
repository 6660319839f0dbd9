/*
 * Checks the texts of the refreshable list as rendered: header and footer in several device
 * languages, the footer for each state of the list, and the time format. Each rendering test sets
 * the locale before it renders, because the texts are looked up during the render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocaleForTests } from '../l10n/translate';
import { formatUpdatedAt, RefreshList } from './RefreshList';

// The locale outlives a test, so it is reset before the next one.
afterEach(() => setLocaleForTests(null));

describe('refreshable list texts', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true, ['下拉刷新', `最后更新于 ${formatUpdatedAt(new Date())}`, '上拉加载']],
    [{ languageCode: 'zh', countryCode: 'TW' }, false, ['下拉刷新', '没有更多']],
    [{ languageCode: 'en', countryCode: 'US' }, true, ['Pull to refresh', `Last updated at ${formatUpdatedAt(new Date())}`, 'Pull to load']],
    [{ languageCode: 'de' }, false, ['Pull to refresh', 'No more']],
  ])('speaks the device language %j', (locale, hasMore, texts) => {
    setLocaleForTests(locale);
    render(
      <RefreshList onRefresh={async () => undefined} onLoad={async () => undefined} hasMore={hasMore}>
        <p>row</p>
      </RefreshList>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // Waiting for the user's next move is not the end of the list: that next move loads again.
  it.each([
    { hasMore: true, waiting: false, footer: '上拉加载' },
    { hasMore: true, waiting: true, footer: '上拉加载' },
    { hasMore: false, waiting: false, footer: '没有更多' },
  ])('with more $hasMore and waiting $waiting the footer reads $footer', ({ hasMore, waiting, footer }) => {
    setLocaleForTests({ languageCode: 'zh', countryCode: 'CN' });
    render(
      <RefreshList onLoad={async () => undefined} hasMore={hasMore} waiting={waiting}>
        <p>row</p>
      </RefreshList>,
    );
    // With `waiting` set, `InfiniteScroll` is told there is no more, just as at the end of the
    // list; only the footer's own check of `waiting` keeps it from reading 没有更多.
    expect(screen.getByTestId('refresh-list').querySelector('.adm-infinite-scroll')?.textContent).toBe(footer);
  });

  it('writes the last refresh as two-digit hours and minutes', () => {
    // The date is built and read in local time, so the result is the same in every time zone.
    expect(formatUpdatedAt(new Date(2024, 0, 1, 7, 5))).toBe('07:05');
  });
});
