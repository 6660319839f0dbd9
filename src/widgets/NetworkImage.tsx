// The app's network image view; the pictures it has shown stay decoded in `pictureCache`.
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '../utils/color';
import { dp } from '../utils/designSize';
import { whenPainted } from './paintTiming';
import { cached, loadPicture } from './pictureCache';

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
