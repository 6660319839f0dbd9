/*
 * Renders both windowed lists in jsdom with stubbed element sizes and checks which rows reach the
 * document at the top and after a far jump. The stubs feed the components' own measuring code, so
 * every expected index follows from the pixel arithmetic. Rows show their index as text, which
 * lets the tests read the drawn window back as numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';
import { VirtualMasonry } from './VirtualMasonry';

// jsdom lays nothing out: rows are 50 px high (goods cards as tall as their number says), and
// every scrolling box shows 500 px.
const ROW_PX = 50;
const VIEW_PX = 500;

beforeEach(() => {
  // The list header matches neither case and reads 0, so it adds no scroll margin and row i starts
  // at i * 50.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const card = this.firstElementChild?.getAttribute('data-height');
    return card ? Number(card) : this.hasAttribute('data-index') ? ROW_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => VIEW_PX);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 375);
  // The design's width: a design px is a CSS px.
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => 375);
});

afterEach(() => vi.useRealTimers());

const shownRows = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

/**
 * Setting scrollTop in jsdom raises no event, so the one both lists listen for is sent by hand.
 */
function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  fireEvent.scroll(box);
}

describe('VirtualList', () => {
  it('draws only the rows near the screen, however long the list, and follows the scroll', async () => {
    render(
      <VirtualList
        count={5000}
        itemKey={(i) => i}
        estimateSize={() => ROW_PX}
        renderRow={(i) => <div data-testid="row">{i}</div>}
        header={<div data-testid="header">搜索</div>}
        testId="list"
      />,
    );
    // The first frame draws the screen's rows alone; the rows beyond its edge follow.
    const onScreen = Math.ceil(VIEW_PX / ROW_PX);
    expect(shownRows()).toEqual(Array.from({ length: onScreen }, (_, i) => i));
    // The overscan goes from 0 to 4 only after an animation frame and a timeout, hence the
    // polling.
    await vi.waitFor(() => expect(shownRows().length).toBeGreaterThan(onScreen));
    const first = shownRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(30);
    expect(screen.getByTestId('header')).toBeTruthy();

    // 2500 * 50 = 125,000 px puts row 2500 at the top edge, with ten rows in view.
    await act(async () => scrollTo(screen.getByTestId('list'), 2500 * ROW_PX));
    const middle = shownRows();
    expect(middle.length).toBeLessThan(30);
    expect(middle).toContain(2505);
    expect(middle.every((i) => i > 2480 && i < 2530)).toBe(true);
  });
});

describe('VirtualMasonry', () => {
  const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, height: i % 3 === 0 ? 300 : 100 }));

  it('places cards into the shorter column by their measured heights, and draws only those near the screen', async () => {
    render(
      <VirtualMasonry
        items={items}
        itemKey={(item) => item.id}
        estimateSize={() => 100}
        renderItem={(item) => (
          <div data-testid="row" data-height={item.height}>
            {item.id}
          </div>
        )}
        columns={2}
        gap={0}
        padding={0}
        testId="grid"
        columnTestId="column"
      />,
    );
    // 300, 100, 100, 300, 100, 100: the tall first card leaves the right column the next three.
    const columns = () => screen.getAllByTestId('column').map((c) => [...c.querySelectorAll('[data-testid="row"]')].map((r) => Number(r.textContent)));
    // If every card kept its equal guess of 100, cards 2 and 3 would land in different columns.
    expect(columns()[0]!.slice(0, 3)).toEqual([0, 4, 5]);
    expect(columns()[1]!.slice(0, 3)).toEqual([1, 2, 3]);
    expect(shownRows().length).toBeLessThan(40);

    await act(async () => {
      scrollTo(screen.getByTestId('grid'), 100_000);
      // The grid reads its scroll position in an animation frame; this one is requested later, so
      // it resolves after that read.
      await new Promise((r) => requestAnimationFrame(r));
    });
    const far = shownRows();
    expect(far.length).toBeLessThan(40);
    // Undrawn cards still count 100 px each in two columns, so 100,000 px down lies near the
    // list's end.
    expect(Math.min(...far)).toBeGreaterThan(1000);
  });
});
