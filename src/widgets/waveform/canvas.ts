// A canvas that matches its box on a sharp screen: the backing store follows the box's size
// times the device pixel ratio, and drawing is in CSS pixels.
import { useEffect, useRef } from 'react';

export function prepareCanvas(canvas: HTMLCanvasElement): { ctx: CanvasRenderingContext2D; width: number; height: number } | null {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return { ctx, width, height };
}

/** One bar of a waveform, mirrored about the centre line, with rounded ends. */
export function drawBar(ctx: CanvasRenderingContext2D, x: number, centreY: number, half: number): void {
  ctx.beginPath();
  ctx.moveTo(x, centreY - half);
  ctx.lineTo(x, centreY + half);
  ctx.stroke();
}

/** Draws again when the window changes size (a turned phone), with the latest `draw`. */
export function useRedrawOnResize(draw: () => void): void {
  const latest = useRef(draw);
  latest.current = draw;
  useEffect(() => {
    const redraw = () => latest.current();
    window.addEventListener('resize', redraw);
    return () => window.removeEventListener('resize', redraw);
  }, []);
}
