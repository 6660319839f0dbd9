// The waveform of a recording under way: one bar per level report, drawn from the left and
// mirrored about the centre line; once the bars fill the box the newest stays at the right edge.
// A sideways drag scrolls back through the bars recorded so far; dragging back to the newest
// follows the recording again.
import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { dpToPx } from '../../utils/designSize';
import { drawBar, prepareCanvas, useRedrawOnResize } from './canvas';
import { liveLayout, type BarStyle } from './waveformGeometry';

export interface LiveWaveformProps {
  /** The levels so far, 0..1, oldest first. */
  levels: readonly number[];
  /** In design pixels. */
  barWidth: number;
  spacing: number;
  /** Half a bar's height at full level. */
  scale: number;
  /** Where the first bar starts, from the box's left edge. */
  leftPadding: number;
  /** A CSS colour. */
  color: string;
  className?: string;
}

interface Scroll {
  offset: number;
  /** True while the newest bar is shown, so new bars scroll the view. */
  following: boolean;
}

export function LiveWaveform({ levels, barWidth, spacing, scale, leftPadding, color, className }: LiveWaveformProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const scroll = useRef<Scroll>({ offset: 0, following: true });
  const drag = useRef<{ x: number; offset: number; pointerId: number } | null>(null);

  const geometry = () => {
    const style: BarStyle = { barWidth: dpToPx(barWidth), spacing: dpToPx(spacing) };
    return { style, padding: dpToPx(leftPadding), viewWidth: canvas.current?.clientWidth ?? 0 };
  };

  const draw = () => {
    const el = canvas.current;
    if (!el) return;
    const { style, padding, viewWidth } = geometry();
    const s = scroll.current;
    if (s.following) s.offset = liveLayout.liveOffset(style, padding, levels.length, viewWidth);
    const surface = prepareCanvas(el);
    if (!surface) return;
    const { ctx, height } = surface;
    ctx.strokeStyle = color;
    ctx.lineWidth = style.barWidth;
    ctx.lineCap = 'round';
    const half = dpToPx(scale);
    const { first, last } = liveLayout.visible(style, padding, levels.length, s.offset, viewWidth);
    for (let i = first; i <= last; i++) {
      drawBar(ctx, liveLayout.barX(i, style, padding, s.offset), height / 2, Math.min(height / 2, levels[i]! * half));
    }
  };

  useLayoutEffect(draw);
  useRedrawOnResize(draw);

  const down = (e: PointerEvent<HTMLCanvasElement>) => {
    drag.current = { x: e.clientX, offset: scroll.current.offset, pointerId: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const { style, padding, viewWidth } = geometry();
    const offset = liveLayout.clamp(d.offset - (e.clientX - d.x), style, padding, levels.length, viewWidth);
    const newest = liveLayout.liveOffset(style, padding, levels.length, viewWidth);
    scroll.current = { offset, following: offset >= newest - 0.5 };
    draw();
  };
  const up = (e: PointerEvent<HTMLCanvasElement>) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = null;
  };

  return (
    <canvas
      ref={canvas}
      className={className}
      style={{ touchAction: 'pan-y', display: 'block', width: '100%', height: '100%' }}
      data-testid="live-waveform"
      data-bars={levels.length}
      aria-label="录音波形"
      role="img"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    />
  );
}
