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
 * Fetches a picture and keeps it once in. A main picture (`priority`) is fetched ahead of the
 * others and decoded before it counts as in, so it is painted in the frame that shows it, and
 * what waits for it goes after that paint.
 */
function loadPicture(src: string, priority: boolean, loaded: () => void, failed: () => void): void {
  const img = new Image();
  img.decoding = 'async';
  if (priority) {
    img.loading = 'eager';
    img.fetchPriority = 'high';
  }
  img.onload = () => {
    const done = () => {
      remember(src, img);
      loaded();
    };
    if (priority && typeof img.decode === 'function') void img.decode().catch(() => undefined).then(done);
    else done();
  };
  img.onerror = failed;
  img.src = src;
}

/**
 * Starts fetching a picture a screen is about to show, ahead of everything else, and keeps it
 * decoded once in: the screen, when it comes, shows it in its first frame.
 */
export function prefetchImage(src: string): void {
  if (!src || cache.has(src)) return;
  loadPicture(src, true, () => undefined, () => undefined);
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
    loadPicture(
      src,
      priority === true,
      () => live && setPhase({ src, phase: 'loaded' }),
      () => live && setPhase({ src, phase: 'failed' }),
    );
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
