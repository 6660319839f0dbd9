// The app's one long list: only the rows near the screen are in the document, however long the
// reply, so a list of thousands draws and scrolls as one of ten. Rows may be of any height: each
// is measured once drawn, and a first guess stands in for the rest. The list is its own scrolling
// box and fills its parent.
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dpToPx } from '../utils/designSize';
import styles from './VirtualList.module.css';

/**
 * Rows drawn beyond each edge of the screen, so a quick flick does not show blank space. The
 * first frame with rows draws only those on screen; the others follow a frame later, so a long
 * reply's screen is painted sooner.
 */
const OVERSCAN = 4;
/** A chat scrolled to within this of its end counts as at its end. */
const END_SLACK_PX = 4;

export interface VirtualListProps {
  count: number;
  /** A row's key: what it shows, so that its measured height follows it when rows are added. */
  itemKey: (index: number) => Key;
  /** Row `index`'s height, in design px, until it has been drawn and measured. */
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** What scrolls above the rows, in the same column (a search box, say). */
  header?: ReactNode;
  /** Space above the first row and under the last, in design px. */
  paddingStart?: number;
  paddingEnd?: number;
  /**
   * A chat: the list opens at its last row, and rows added at the end keep it there while the
   * user is at the end; scrolled up, the user stays where they are.
   */
  stickToEnd?: boolean;
  testId?: string;
}

/**
 * A row's content, drawn again only when the list's owner rebuilds (a new `render`): a scroll or
 * a measurement only moves the rows already drawn.
 */
const RowContent = memo(function RowContent({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return render(index);
});

/** A box that is not laid out yet (a page still hidden) is taken as tall as the screen. */
function observeRect(instance: Virtualizer<HTMLDivElement, HTMLDivElement>, cb: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element) return;
  const report = (width: number, height: number) => cb({ width, height: height || window.innerHeight });
  report(element.clientWidth, element.clientHeight);
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => report(element.clientWidth, element.clientHeight));
  observer.observe(element);
  return () => observer.disconnect();
}

/** The height of what stands above the rows, followed as it changes. */
function useHeaderHeight(hasHeader: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!hasHeader || !el) return setHeight(0);
    setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasHeader]);
  return [ref, height] as const;
}

export function VirtualList({ count, itemKey, estimateSize, renderRow, header, paddingStart = 0, paddingEnd = 0, stickToEnd = false, testId }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [headerRef, headerHeight] = useHeaderHeight(header !== undefined);
  const estimate = useRef(estimateSize);
  estimate.current = estimateSize;
  // Read once a build: a list of thousands asks for every row's guess.
  const scale = useRef(1);
  scale.current = dpToPx(1);
  const estimatePx = useCallback((i: number) => estimate.current(i) * scale.current, []);
  const [beyondScreen, setBeyondScreen] = useState(false);
  const hasRows = count > 0;
  useEffect(() => {
    if (!hasRows || beyondScreen) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setBeyondScreen(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasRows, beyondScreen]);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimatePx,
    getItemKey: itemKey,
    overscan: beyondScreen ? OVERSCAN : 0,
    scrollMargin: headerHeight,
    paddingStart: dpToPx(paddingStart),
    paddingEnd: dpToPx(paddingEnd),
    observeElementRect: observeRect,
    anchorTo: stickToEnd ? 'end' : 'start',
    followOnAppend: stickToEnd,
  });

  // A chat opens at its newest row, and again after it has been emptied.
  const opened = useRef(false);
  const lastRow = useRef(count - 1);
  lastRow.current = count - 1;
  useLayoutEffect(() => {
    if (!stickToEnd) return;
    if (count === 0) {
      opened.current = false;
    } else if (!opened.current) {
      opened.current = true;
      virtualizer.scrollToIndex(count - 1, { align: 'end' });
    }
  }, [stickToEnd, count, virtualizer]);

  // A chat that was at its newest row is there again when it comes back from being hidden (full
  // screen, say) or changes height (the keyboard); scrolled up, it stays where it was.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!stickToEnd || !el || typeof ResizeObserver === 'undefined') return;
    let atEnd = true;
    let shownHeight = el.clientHeight;
    const onScroll = () => {
      if (el.clientHeight > 0 && shownHeight > 0) atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= END_SLACK_PX;
    };
    const observer = new ResizeObserver(() => {
      const height = el.clientHeight;
      if (height > 0 && height !== shownHeight && atEnd && lastRow.current >= 0) virtualizer.scrollToIndex(lastRow.current, { align: 'end' });
      shownHeight = height;
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [stickToEnd, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className={stickToEnd ? `${styles.scroller} ${styles.toEnd}` : styles.scroller} data-testid={testId}>
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start - headerHeight}px)` }}
          >
            <RowContent index={row.index} render={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}
