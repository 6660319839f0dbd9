// A small pop-up hung under the control that opens it, on a dimmed screen, as a route of its
// own: a tap outside its controls closes it, and so does back.
import { type MouseEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Navigator, useRoute } from '../navigator';
import styles from './showPopupWindow.module.css';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where the pop-up hangs, as distances from the overlay's four edges. */
export interface PopupPlace {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const EDGE = 0.001;

/**
 * The base point is the anchor's top-left corner moved by `offset` and down by the anchor's
 * height; the place is the zero-width strip from there down by the anchor's height once more.
 */
export function popupPlace(anchor: DOMRectReadOnly, offset: Point, overlay: DOMRectReadOnly): PopupPlace {
  const x = anchor.left - overlay.left + offset.x;
  const y = anchor.top - overlay.top + offset.y + anchor.height;
  return { left: x, top: y, right: overlay.width - x, bottom: overlay.height - (y + anchor.height) };
}

/**
 * The content's top-left corner. In the right half the content's right edge sits on the base
 * point, in the left half its left edge; either way it stays inside the overlay.
 */
export function popupPosition(place: PopupPlace, overlay: Size, content: Size, rtl = false): Point {
  const { width: W, height: H } = overlay;
  const { width: w, height: h } = content;
  let x: number;
  if (place.left > place.right) x = W - place.right - w;
  else if (place.left < place.right) x = place.left;
  else x = rtl ? W - place.right - w : place.left;
  return { x: clamp(x, w, W), y: clamp(place.top, h, H) };
}

function clamp(v: number, size: number, room: number): number {
  if (v < EDGE) return EDGE;
  if (v + size > room - EDGE) return room - size - EDGE;
  return v;
}

const INTERACTIVE = 'button, a[href], input, select, textarea, label, [role="button"], [role="slider"], [role="checkbox"], [role="radio"], [role="switch"]';

function PopupWindow({ anchor, offset, content }: { anchor: DOMRectReadOnly; offset: Point; content: ReactNode }) {
  const route = useRoute();
  const maskRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Point | null>(null);

  useLayoutEffect(() => {
    const mask = maskRef.current!;
    const box = contentRef.current!;
    const place = () => {
      const overlay = mask.getBoundingClientRect();
      const rtl = getComputedStyle(mask).direction === 'rtl';
      const own = box.getBoundingClientRect();
      const next = popupPosition(popupPlace(anchor, offset, overlay), overlay, { width: own.width, height: own.height }, rtl);
      setPos((prev) => (prev && prev.x === next.x && prev.y === next.y ? prev : next));
    };
    place();
    // Laid out again whenever the content or the screen changes size.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(box);
    observer.observe(mask);
    return () => observer.disconnect();
  }, [anchor, offset]);

  const onTap = (e: MouseEvent) => {
    // A control of the content keeps its own taps; every other tap closes the pop-up.
    const target = e.target as Element;
    if (contentRef.current?.contains(target) && target.closest(INTERACTIVE)) return;
    route?.close();
  };

  return (
    <div ref={maskRef} className={styles.mask} onClick={onTap} data-testid="popup-mask">
      <div
        ref={contentRef}
        className={styles.content}
        role="menu"
        data-testid="popup-content"
        style={{ left: `${pos?.x ?? 0}px`, top: `${pos?.y ?? 0}px`, visibility: pos ? 'visible' : 'hidden' }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Shows `content` just below `anchor`, moved by `offset` (in the anchor's own coordinates).
 * Callers give the offset (anchor width, 10): for an anchor in the right half of the screen the
 * pop-up then hangs 10 below it with its right edge under the anchor's right edge. The result is
 * what the content closes its route with; nothing when a tap or back closes it.
 */
export function showPopupWindow<T = unknown>(anchor: Element, content: ReactNode, offset: Point = { x: 0, y: 0 }): Promise<T | undefined> {
  const rect = anchor.getBoundingClientRect();
  return Navigator.push<T>(<PopupWindow anchor={rect} offset={offset} content={content} />, { kind: 'popup' });
}
