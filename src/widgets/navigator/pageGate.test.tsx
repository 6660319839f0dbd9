/*
 * Checks that a page from `lazyPage` stays on its Suspense fallback until the start-up gate
 * resolves, even when its own module is already in.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';
import { setPageLoadGate } from './pageGate';

// The gate is module state, so a pending one would carry over into later tests.
afterEach(() => setPageLoadGate(() => Promise.resolve()));

describe('a page loaded on first use', () => {
  it("waits for start-up's later steps when it opens before they have run", async () => {
    let release!: () => void;
    const steps = new Promise<void>((r) => (release = r));
    let asked = 0;
    setPageLoadGate(() => ((asked += 1), steps));
    const Page = lazyPage(async () => ({ Page: () => <p>页面</p> }), (m) => m.Page);
    render(
      <Suspense fallback={<p>等待</p>}>
        <Page />
      </Suspense>,
    );
    // The page's own load settles well within these 10 ms, so only the unreleased gate still holds
    // the fallback.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByText('等待')).toBeTruthy();
    expect(asked).toBe(1);
    await act(async () => release());
    expect(await screen.findByText('页面')).toBeTruthy();
  });
});
