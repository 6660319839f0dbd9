// The course detail's tab views: swiped sideways, or moved by the tab bar through `swiperRef`.
// A view is built when its tab is first shown and then stays, so each loads once. The pages
// scroll with the cover above them, so the swiper is as tall as the view shown (at least the
// room under the pinned tab bar), not as tall as the longest one.
import { type ReactNode, type Ref, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import styles from './CourseTabViews.module.css';

export interface CourseTabViewsProps {
  count: number;
  index: number;
  /** The tabs shown so far: only their views are built. */
  shown: ReadonlySet<number>;
  renderView: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  swiperRef: Ref<SwiperRef>;
  /** The scrolling area and the pinned bar, whose difference a short view fills. */
  scroller: RefObject<HTMLElement>;
  bar: RefObject<HTMLElement>;
}

export function CourseTabViews({ count, index, shown, renderView, onIndexChange, swiperRef, scroller, bar }: CourseTabViewsProps) {
  const views = useRef<Array<HTMLDivElement | null>>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [room, setRoom] = useState(0);

  // After the commit: the scrolling area around this is given its ref after this one's layout effects.
  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const measure = () => setRoom(Math.max(0, box.clientHeight - (bar.current?.offsetHeight ?? 0)));
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    measure();
    return () => observer.disconnect();
  }, [scroller, bar]);

  useLayoutEffect(() => {
    const view = views.current[index];
    if (!view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(view.offsetHeight));
    observer.observe(view);
    setHeight(view.offsetHeight);
    return () => observer.disconnect();
  }, [index]);

  const style = height === undefined ? undefined : { '--height': `${Math.max(height, room)}px` };
  return (
    <Swiper ref={swiperRef} className={styles.swiper} style={style} loop={false} indicator={false} onIndexChange={onIndexChange}>
      {Array.from({ length: count }, (_, i) => (
        <Swiper.Item key={i}>
          <div
            ref={(el) => {
              views.current[i] = el;
            }}
            className={styles.view}
            style={{ minHeight: `${room}px` }}
            aria-hidden={i !== index || undefined}
            data-tab-view={i}
          >
            {shown.has(i) ? renderView(i) : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
