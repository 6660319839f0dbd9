// The app's network image view. The browser's HTTP cache keeps the files; this keeps the most
// recently shown pictures decoded in memory, so a picture seen before shows at once instead of
// flashing its placeholder. Start-up limits it to 100 entries.
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '../utils/color';
import { dp } from '../utils/designSize';
import { whenPainted } from './paintTiming';

const DEFAULT_MAX_ENTRIES = 100;
let maxEntries = DEFAULT_MAX_ENTRIES;
/** Loaded pictures by address, least recently used first. */
const cache = new Map<string, HTMLImageElement>();

function trim(): void {
  while (cache.size > maxEntries) cache.delete(cache.keys().next().value!);
}

/** Limits how many decoded pictures are kept. */
export function configureImageCache(entries: number): void {
  maxEntries = Math.max(0, Math.trunc(entries));
  trim();
}

function cached(src: string): boolean {
  const img = cache.get(src);
  if (!img) return false;
  cache.delete(src);
  cache.set(src, img);
  return true;
}

function remember(src: string, img: HTMLImageElement): void {
  cache.delete(src);
  cache.set(src, img);
  trim();
}

/**
 * Starts fetching a picture a screen is about to show, ahead of everything else, and keeps it
 * decoded once in: the screen, when it comes, shows it in its first frame.
 */
export function prefetchImage(src: string): void {
  if (!src || cache.has(src)) return;
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = 'high';
  img.onload = () => void (typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve()).then(() => remember(src, img));
  img.src = src;
}

/** For tests. */
export function imageCacheSize(): number {
  return cache.size;
}

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  src: string;
  /** A number is in design pixels; a text is any CSS length ("100%"). */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** The screen's main picture: fetched ahead of the others, and decoded before it shows. */
  priority?: boolean;
  /** Told once the picture has been painted, or has failed. */
  onSettled?: () => void;
}

const size = (v: number | string | undefined) => (typeof v === 'number' ? dp(v) : v);

export function NetworkImage({ src, width, height, fit = 'cover', radius, className, style, alt = '', priority, onSettled }: NetworkImageProps) {
  const [phase, setPhase] = useState<{ src: string; phase: Phase }>(() => ({
    src,
    phase: src && cached(src) ? 'loaded' : 'loading',
  }));
  const current: Phase = phase.src === src ? phase.phase : src && cached(src) ? 'loaded' : 'loading';
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const watched = onSettled !== undefined;
  const shownImg = useRef<HTMLImageElement>(null);
  const paintId = useId();
  useEffect(() => {
    if (!watched || current === 'loading') return;
    const img = shownImg.current;
    if (current === 'failed' || !img) {
      settled.current?.();
      return;
    }
    let live = true;
    void whenPainted(img, paintId).then(() => live && settled.current?.());
    return () => {
      live = false;
    };
  }, [watched, current, src, paintId]);

  useEffect(() => {
    if (!src) {
      setPhase({ src, phase: 'failed' });
      return;
    }
    if (cached(src)) {
      setPhase({ src, phase: 'loaded' });
      return;
    }
    let live = true;
    const img = new Image();
    img.decoding = 'async';
    if (priority) {
      img.loading = 'eager';
      img.fetchPriority = 'high';
    }
    img.onload = () => {
      const shown = () => {
        remember(src, img);
        if (live) setPhase({ src, phase: 'loaded' });
      };
      // The main picture is decoded before it is shown, so it is painted in the frame that
      // shows it, and what waits for it goes after that paint.
      if (priority && typeof img.decode === 'function') void img.decode().catch(() => undefined).then(shown);
      else shown();
    };
    img.onerror = () => {
      if (live) setPhase({ src, phase: 'failed' });
    };
    img.src = src;
    return () => {
      live = false;
    };
  }, [src, priority]);

  const box: CSSProperties = {
    display: 'block',
    width: size(width),
    height: size(height),
    borderRadius: radius === undefined ? undefined : dp(radius),
    overflow: 'hidden',
    flexShrink: 0,
    ...style,
  };
  if (current !== 'loaded') {
    return <div className={className} style={{ ...box, background: cssColor(0xfff4f4f4) }} data-image-state={current} />;
  }
  // A watched picture is reported when painted; the report needs the attribute from the first frame.
  const timing = watched ? { elementtiming: paintId } : {};
  return <img ref={shownImg} className={className} src={src} alt={alt} draggable={false} style={{ ...box, objectFit: fit }} {...timing} />;
}
