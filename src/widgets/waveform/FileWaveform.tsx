// The waveform of a recorded file under its player: bars mirrored about the centre line, the
// played part in full colour and the rest faded, a seek line at the view's centre, bars growing
// in when the waveform arrives. It may be wider than its box: a sideways drag scrolls it. While
// the recording plays, a tap seeks to the tapped share of it and the end of a drag to what lies
// under the seek line; while it does not play, neither seeks and a drag springs back.
import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { dpToPx } from '../../utils/designSize';
import { drawBar, prepareCanvas, useRedrawOnResize } from './canvas';
import { easeIn, fileLayout, type BarStyle } from './waveformGeometry';

export interface FileWaveformProps {
  /** The file's peaks, 0..1. */
  samples: readonly number[];
  durationMs: number;
  positionMs: number;
  playing: boolean;
  onSeek: (positionMs: number) => void;
  /** In design pixels. */
  barWidth: number;
  spacing: number;
  /** A bar's whole height at full level. */
  scale: number;
  seekLineWidth: number;
  /** CSS colours: the played part, the rest, the seek line. */
  playedColor: string;
  restColor: string;
  seekLineColor: string;
  /** How long the bars take to grow in. */
  growMs: number;
  className?: string;
}

/** A press that moves less than this is a tap. */
const SLOP_PX = 6;

export function FileWaveform(props: FileWaveformProps) {
  const { samples, durationMs, positionMs, playing, onSeek } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean; pointerId: number } | null>(null);
  /** The content position shown while a drag lasts; null: the playing position. */
  const dragged = useRef<number | null>(null);
  const grow = useRef<{ samples: readonly number[]; start: number; frame: number }>({ samples: [], start: 0, frame: 0 });

  const style = (): BarStyle => ({ barWidth: dpToPx(props.barWidth), spacing: dpToPx(props.spacing) });
  const share = () => (durationMs > 0 ? positionMs / durationMs : 0);
  const contentPos = () => dragged.current ?? fileLayout.positionAt(share(), style(), samples.length);

  const draw = () => {
    const el = canvas.current;
    if (!el) return;
    const surface = prepareCanvas(el);
    if (!surface) return;
    const { ctx, width, height } = surface;
    const s = style();
    const at = contentPos();
    const g = grow.current;
    if (g.samples !== samples) {
      cancelAnimationFrame(g.frame);
      grow.current = { samples, start: performance.now(), frame: 0 };
    }
    const t = easeIn((performance.now() - grow.current.start) / props.growMs);
    ctx.lineWidth = s.barWidth;
    ctx.lineCap = 'round';
    const maxHalf = height / 2 - s.barWidth / 2;
    for (let i = 0; i < samples.length; i++) {
      const left = fileLayout.barLeft(i, width, at, s);
      if (left + s.barWidth < 0 || left > width) continue;
      ctx.strokeStyle = i * s.spacing < at ? props.playedColor : props.restColor;
      const half = Math.min(maxHalf, (samples[i]! * dpToPx(props.scale) * t) / 2);
      drawBar(ctx, left + s.barWidth / 2, height / 2, half);
    }
    ctx.fillStyle = props.seekLineColor;
    const line = dpToPx(props.seekLineWidth);
    ctx.fillRect(width / 2 - line / 2, 0, line, height);
    if (t < 1) grow.current.frame = requestAnimationFrame(draw);
  };

  useLayoutEffect(draw);
  useLayoutEffect(() => () => cancelAnimationFrame(grow.current.frame), []);
  useRedrawOnResize(draw);

  const down = (e: PointerEvent<HTMLCanvasElement>) => {
    drag.current = { x: e.clientX, from: contentPos(), moved: false, pointerId: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < SLOP_PX) return;
    d.moved = true;
    const width = fileLayout.contentWidth(style(), samples.length);
    dragged.current = Math.max(0, Math.min(width, d.from - dx));
    draw();
  };
  const up = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const el = e.currentTarget;
    const target = fileLayout.seekOnRelease({
      playing,
      // A drag ends with the recording under the seek line; a tap names its own place.
      x: d.moved ? el.clientWidth / 2 : e.clientX - el.getBoundingClientRect().left,
      viewWidth: el.clientWidth,
      contentPos: d.moved ? (dragged.current ?? d.from) : d.from,
      style: style(),
      bars: samples.length,
    });
    dragged.current = null;
    if (target !== null) onSeek(Math.round(target * durationMs));
    draw();
  };

  return (
    <canvas
      ref={canvas}
      className={props.className}
      style={{ touchAction: 'pan-y', display: 'block' }}
      data-testid="file-waveform"
      data-position={positionMs}
      aria-label="录音回放波形"
      role="img"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        drag.current = null;
        dragged.current = null;
        draw();
      }}
    />
  );
}
