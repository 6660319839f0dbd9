// The sideways pager of the question and essay screens: one item per page, no wrap-around, moves
// of 300 ms on an ease curve. Only the page shown and its two neighbours are in the document, so
// a session of hundreds of questions costs no more than one of three.
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './PageSwiper.module.css';

/** A release past this share of the width, or a fling faster than this, turns the page. */
const TURN_SHARE = 0.2;
const FLING_PX_PER_MS = 0.5;
/** A press that moves less than this is a tap, not a swipe. */
const SLOP_PX = 8;
/** Pulling past the first or last page moves at this fraction of the finger. */
const EDGE_RESISTANCE = 0.3;

export interface PageSwiperProps {
  count: number;
  /** The page shown; the screen owns it and moves it (animated) by changing it. */
  index: number;
  /** A swipe asks for another page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  testId: string;
}

interface Drag {
  x: number;
  y: number;
  t: number;
  dx: number;
  /** null until the press has moved far enough to tell a swipe from a scroll. */
  horizontal: boolean | null;
  pointerId: number;
}

export function PageSwiper({ count, index, onIndexChange, renderPage, testId }: PageSwiperProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The page the last move started from stays rendered until the move has ended.
  const [from, setFrom] = useState(index);
  const shown = useRef(index);

  useLayoutEffect(() => {
    if (shown.current === index) return;
    setFrom(shown.current);
    shown.current = index;
  }, [index]);

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0, horizontal: null, pointerId: e.pointerId };
    swallowClick.current = false;
  };

  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(mx) < SLOP_PX && Math.abs(my) < SLOP_PX) return;
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (!d.horizontal) return;
      box.current?.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    if (!d.horizontal) return;
    const atEdge = (mx > 0 && index === 0) || (mx < 0 && index >= count - 1);
    d.dx = atEdge ? mx * EDGE_RESISTANCE : mx;
    setDx(d.dx);
  };

  const up = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    swallowClick.current = true;
    const width = box.current?.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    let next = index;
    if (d.dx < -width * TURN_SHARE || speed < -FLING_PX_PER_MS) next = Math.min(count - 1, index + 1);
    else if (d.dx > width * TURN_SHARE || speed > FLING_PX_PER_MS) next = Math.max(0, index - 1);
    setDragging(false);
    setDx(0);
    if (next !== index) onIndexChange(next);
  };

  const pages: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i++) pages.push(i);
  if (from !== index && from >= 0 && from < count && !pages.includes(from)) pages.push(from);

  return (
    <div
      ref={box}
      className={styles.pager}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // The release that ends a swipe is no tap on the option under it.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      data-testid={testId}
      data-index={index}
    >
      <div
        className={`${styles.track} ${dragging ? '' : styles.moving}`}
        style={{ transform: `translate3d(calc(${-index * 100}% + ${dx}px), 0, 0)` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setFrom(index);
        }}
      >
        {pages.map((i) => (
          <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} aria-hidden={i !== index || undefined} data-page={i}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
