// The long list's masonry: cards of any height in equal columns, each card going into the column
// that is shortest so far (`layoutColumns`). Only the cards near the screen are in the document;
// each is measured when drawn and followed by one observer shared by the cards on screen, and a
// first guess stands in for the cards not drawn yet.
import { type Key, memo, type ReactNode, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { dpToPx } from '../utils/designSize';
import { layoutColumns } from '../utils/masonry';
import styles from './VirtualList.module.css';

/** How far beyond each edge of the screen cards are drawn, in screen heights. */
const OVERSCAN_SCREENS = 0.5;

export interface VirtualMasonryProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A card's height, in design px, until it has been drawn and measured. */
  estimateSize: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  columns: number;
  /** Between the columns and between the cards of a column, in design px. */
  gap: number;
  /** Around the grid, in design px. */
  padding: number;
  testId?: string;
  columnTestId?: string;
}

/** A card, drawn again only when the owner rebuilds: a scroll or a measurement only moves it. */
const Card = memo(function Card<T>({ item, index, render }: { item: T; index: number; render: (item: T, index: number) => ReactNode }) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

interface View {
  top: number;
  height: number;
}

export function VirtualMasonry<T>({ items, itemKey, estimateSize, renderItem, columns, gap, padding, testId, columnTestId }: VirtualMasonryProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  /** Measured heights by card key, in CSS px. */
  const measured = useRef(new Map<Key, number>());
  const [version, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState<View>({ top: 0, height: 0 });
  const gapPx = dpToPx(gap);
  const padPx = dpToPx(padding);

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items]); // eslint-disable-line react-hooks/exhaustive-deps -- keys follow the items
  const layout = useMemo(() => {
    const scale = dpToPx(1);
    const sizes = items.map((item, i) => measured.current.get(keys[i]!) ?? estimateSize(item) * scale);
    return { sizes, ...layoutColumns(sizes, columns, gapPx) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new measurement bumps `version`
  }, [items, keys, version, columns, gapPx]);

  // The view follows the scroll once a frame; the screen's height stands in before layout.
  const frame = useRef(0);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () => {
      frame.current = 0;
      setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    };
    read();
    const onScroll = () => {
      if (!frame.current) frame.current = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  // One observer for the cards on screen: a cover that arrives changes its card's height.
  const shown = useRef(new Map<Element, Key>());
  const observer = useRef<ResizeObserver | null>(null);
  const refs = useRef(new Map<Key, (el: HTMLDivElement | null) => void>());
  const cardRef = (key: Key) => {
    let ref = refs.current.get(key);
    if (!ref) {
      let current: HTMLDivElement | null = null;
      ref = (el) => {
        if (current) {
          observer.current?.unobserve(current);
          shown.current.delete(current);
        }
        current = el;
        if (el) {
          shown.current.set(el, key);
          observer.current?.observe(el);
        }
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  const measure = (elements: Iterable<Element>): boolean => {
    let changed = false;
    for (const el of elements) {
      const key = shown.current.get(el);
      const height = (el as HTMLElement).offsetHeight;
      if (key === undefined || height === 0 || measured.current.get(key) === height) continue;
      measured.current.set(key, height);
      changed = true;
    }
    return changed;
  };
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // Placed again before the frame is painted, so a grown card never overlaps the next.
    const o = new ResizeObserver((entries) => {
      if (measure(entries.map((e) => e.target))) flushSync(remeasured);
    });
    observer.current = o;
    for (const el of shown.current.keys()) o.observe(el);
    return () => {
      o.disconnect();
      observer.current = null;
    };
  }, []);
  // Cards drawn for the first time are measured before the frame is painted, so they never
  // show at their guessed place.
  useLayoutEffect(() => {
    const fresh = [...shown.current].filter(([, key]) => !measured.current.has(key)).map(([el]) => el);
    if (fresh.length > 0 && measure(fresh)) remeasured();
  });

  const viewHeight = view.height || window.innerHeight;
  const from = view.top - padPx - viewHeight * OVERSCAN_SCREENS;
  const to = view.top - padPx + viewHeight * (1 + OVERSCAN_SCREENS);
  return (
    <div ref={scroller} className={styles.scroller} data-testid={testId}>
      <div className={styles.grid} style={{ padding: padPx, gap: gapPx }}>
        {layout.columns.map((indices, c) => (
          <div key={c} className={styles.column} style={{ height: layout.heights[c] }} data-testid={columnTestId}>
            {indices
              .filter((i) => layout.tops[i]! < to && layout.tops[i]! + layout.sizes[i]! > from)
              .map((i) => (
                <div key={keys[i]} ref={cardRef(keys[i]!)} className={styles.row} style={{ transform: `translateY(${layout.tops[i]}px)` }}>
                  <Card item={items[i]!} index={i} render={renderItem} />
                </div>
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}
