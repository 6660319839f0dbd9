// The accuracy ring of the report and of its share image: an arc from the bottom of the circle,
// clockwise, that grows to the accuracy in 2 seconds at an even speed, with a knob at its end.
// Drawn as SVG so that it stays sharp in a capture at any pixel ratio.
import { useId } from 'react';
import { cssColor } from '../../../utils/color';
import { Constant } from '../../../utils/Constant';
import { dp } from '../../../utils/designSize';
import { AnimationController } from '../../../widgets/AnimationController';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

/** The ring's canvas side, in design pixels. */
export const RING_SIZE = 194;
const STROKE = 20;
const KNOB_DIAMETER = 20;
const KNOB_OUTLINE = 6;
export const RING_MS = 2000;

export interface Point {
  x: number;
  y: number;
}

/** Paints the arc of `value` (a fraction of the full circle) on a w × h canvas. */
export class MyPainter {
  constructor(readonly value: number) {}

  /** Angles in radians, 0 pointing right and growing clockwise on the screen. */
  geometry(w: number, h: number) {
    const c: Point = { x: w / 2, y: h / 2 };
    const r = Math.min(w / 2, h / 2) - 10;
    const start = Math.PI / 2;
    const sweep = 2 * Math.PI * this.value;
    const end = start + sweep;
    const knob: Point = { x: c.x + r * Math.cos(end), y: c.y + r * Math.sin(end) };
    return { c, r, start, sweep, knob };
  }

  /** The open arc as an SVG path; null when there is nothing to draw. */
  arcPath(w: number, h: number): string | null {
    const { c, r, start, sweep } = this.geometry(w, h);
    if (!(sweep > 0)) return null;
    const at = (a: number) => `${round(c.x + r * Math.cos(a))} ${round(c.y + r * Math.sin(a))}`;
    const full = Math.min(sweep, 2 * Math.PI);
    // One SVG arc cannot close a circle: a sweep past half a turn goes in two halves.
    if (full > Math.PI) {
      const mid = start + Math.PI;
      return `M ${at(start)} A ${r} ${r} 0 0 1 ${at(mid)} A ${r} ${r} 0 0 1 ${at(start + full)}`;
    }
    return `M ${at(start)} A ${r} ${r} 0 0 1 ${at(start + full)}`;
  }

  paint(w: number, h: number, gradientId: string) {
    const path = this.arcPath(w, h);
    const { knob } = this.geometry(w, h);
    return (
      <>
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w} y2={h}>
            <stop offset="0" stopColor={cssColor(0xfffdb073)} />
            <stop offset="1" stopColor={cssColor(Constant.brand)} />
          </linearGradient>
        </defs>
        {path && <path d={path} fill="none" stroke={`url(#${gradientId})`} strokeWidth={STROKE} strokeLinecap="round" data-testid="ring-arc" />}
        <circle
          cx={round(knob.x)}
          cy={round(knob.y)}
          r={KNOB_DIAMETER / 2}
          fill={cssColor(0xfff44336)}
          stroke="#fff"
          strokeWidth={KNOB_OUTLINE}
          data-testid="ring-knob"
        />
      </>
    );
  }
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export interface AnimatedCircleProps {
  /** The accuracy: 1.0 when every answer is right. */
  value: number;
}

export function AnimatedCircle(props: AnimatedCircleProps) {
  return useScreen(() => new _AnimatedCircleState(), props);
}

function Ring({ painter }: { painter: MyPainter }) {
  const id = `ring${useId().replace(/:/g, '')}`;
  return (
    <svg
      width={dp(RING_SIZE)}
      height={dp(RING_SIZE)}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      style={{ display: 'block', overflow: 'visible' }}
      data-testid="accuracy-ring"
      data-value={painter.value}
    >
      {painter.paint(RING_SIZE, RING_SIZE, id)}
    </svg>
  );
}

export class _AnimatedCircleState extends ScreenState<AnimatedCircleProps> {
  readonly _controller = new AnimationController(RING_MS, () => this.setState());

  /** The progress from 0 to 1 that the controller drives, linearly. */
  get _animation(): number {
    return this._controller.value;
  }

  override initState(): void {
    // Runs once: a later change of the value does not start the growth again.
    this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
  }

  build() {
    return <Ring painter={new MyPainter(this.widget.value * this._animation)} />;
  }
}
