// A modal bottom sheet inside its navigator route (push it with { kind: 'sheet' }). It rises
// from the bottom over a dimmed screen; a tap on the dim area, dragging it down, or back closes
// it with no result. The sheet's own look (corners, background) is the content's.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useRoute } from '../navigator';
import styles from './BottomSheet.module.css';

/** Dragged past this share of its height, or flung down faster than this, the sheet closes. */
const CLOSE_SHARE = 0.5;
const FLING_PX_PER_MS = 0.7;
/** A press that moves less than this is a tap, not a drag. */
const SLOP_PX = 6;

export function BottomSheet({ children, testId }: { children: ReactNode; testId?: string }) {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; dy: number; active: boolean } | null>(null);
  const [dy, setDy] = useState(0);
  const [settling, setSettling] = useState(false);
  // Once dragged, the rise animation must not play again when the sheet settles back.
  const [dragged, setDragged] = useState(false);
  const swallowClick = useRef(false);

  const down = (e: PointerEvent) => {
    drag.current = { y: e.clientY, t: e.timeStamp, dy: 0, active: false };
    swallowClick.current = false;
    setSettling(false);
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const next = Math.max(0, e.clientY - d.y);
    if (!d.active && next < SLOP_PX) return;
    if (!d.active) {
      d.active = true;
      setDragged(true);
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    d.dy = next;
    setDy(next);
  };
  const up = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    swallowClick.current = true;
    const height = panel.current?.offsetHeight ?? 1;
    const speed = d.dy / Math.max(1, e.timeStamp - d.t);
    if (d.dy > height * CLOSE_SHARE || speed > FLING_PX_PER_MS) {
      route?.close();
      return;
    }
    setSettling(true);
    setDy(0);
  };

  return (
    <>
      <div className={styles.mask} onClick={() => route?.close()} data-testid="sheet-mask" />
      <div
        ref={panel}
        className={`${styles.panel} ${settling ? styles.settling : ''}`}
        style={dragged ? { transform: `translateY(${dy}px)`, animation: 'none' } : undefined}
        onClickCapture={(e) => {
          // The release that ends a drag is no tap on the row under it.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-testid={testId}
      >
        {children}
      </div>
    </>
  );
}
