// A radar of n labelled axes, one value each, drawn as SVG: the web of rings and spokes, the
// labels outside it, and the value area, which grows from the centre to its place when the
// chart is first shown. Axis 1 points up; the others follow clockwise.
import { cssColor } from '../utils/color';
import { Curves } from '../utils/curves';
import { dp } from '../utils/designSize';
import { AnimationController } from './AnimationController';
import { ScreenState, useScreen } from './ScreenState';

export interface Point {
  x: number;
  y: number;
}

export interface RadarSettings {
  /** The box the chart is drawn in, in design pixels. */
  width: number;
  height: number;
  /** The value at the outer ring. */
  maxValue: number;
  /** The chart's radius as a fraction of half the box's shorter side. */
  radiusFraction: number;
}

export interface RadarAxis {
  angle: number;
  /** Where the axis meets the outer ring. */
  end: Point;
  /** Where its label stands, a little outside the ring. */
  label: Point;
}

/** Rings of the web, evenly spaced out to the outer one. */
const RINGS = 5;
const LABEL_GAP = 8;

export function radarGeometry(settings: RadarSettings, values: readonly number[], labelSize = 0) {
  const { width, height, maxValue, radiusFraction } = settings;
  const centre: Point = { x: width / 2, y: height / 2 };
  const radius = (Math.min(width, height) / 2) * radiusFraction;
  const n = values.length;
  const angleOf = (i: number) => -Math.PI / 2 + (2 * Math.PI * i) / n;
  const at = (angle: number, r: number): Point => ({ x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) });
  const axes: RadarAxis[] = values.map((_, i) => ({
    angle: angleOf(i),
    end: at(angleOf(i), radius),
    label: at(angleOf(i), radius + LABEL_GAP + labelSize / 2),
  }));
  const vertices = values.map((v, i) => at(angleOf(i), maxValue > 0 ? (radius * v) / maxValue : 0));
  const rings = Array.from({ length: RINGS }, (_, k) => values.map((_, i) => at(angleOf(i), (radius * (k + 1)) / RINGS)));
  return { centre, radius, axes, vertices, rings };
}

const points = (ps: readonly Point[]) => ps.map((p) => `${round(p.x)},${round(p.y)}`).join(' ');

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Labels on the right start at their point, those on the left end there, those on the vertical line centre on it. */
function anchorOf(angle: number): 'start' | 'middle' | 'end' {
  const cos = Math.cos(angle);
  return Math.abs(cos) < 0.01 ? 'middle' : cos > 0 ? 'start' : 'end';
}

export interface RadarChartProps extends RadarSettings {
  values: readonly number[];
  labels: readonly string[];
  /** Colours as 0xAARRGGBB. */
  fillColor: number;
  webColor: number;
  labelColor: number;
  /** The label size as a fraction of the chart's size (the box's shorter side). */
  labelSizeFraction: number;
  durationMs: number;
}

export function RadarChart(props: RadarChartProps) {
  return useScreen(() => new _RadarChartState(), props);
}

export class _RadarChartState extends ScreenState<RadarChartProps> {
  private controller: AnimationController | undefined;

  /** Made at the first build, which comes before `initState`, with the length the props give. */
  get _controller(): AnimationController {
    return (this.controller ??= new AnimationController(this.widget.durationMs, () => this.setState(), Curves.easeIn));
  }

  override initState(): void {
    // Once, when the chart is first shown: values that come later are drawn at the point reached.
    this._controller.forward();
  }

  override dispose(): void {
    this._controller.dispose();
  }

  build() {
    const p = this.widget;
    const progress = this._controller.value;
    const labelSize = Math.min(p.width, p.height) * p.labelSizeFraction;
    const g = radarGeometry(p, p.values.map((v) => v * progress), labelSize);
    const web = cssColor(p.webColor);
    const fill = cssColor(p.fillColor);
    return (
      <svg
        width={dp(p.width)}
        height={dp(p.height)}
        viewBox={`0 0 ${p.width} ${p.height}`}
        style={{ display: 'block', overflow: 'visible' }}
        role="img"
        aria-label={p.labels.map((l, i) => `${l} ${p.values[i] ?? 0}`).join('，')}
        data-testid="radar-chart"
        data-progress={progress}
      >
        {g.rings.map((ring, k) => (
          <polygon key={k} points={points(ring)} fill="none" stroke={web} strokeWidth={1} />
        ))}
        {g.axes.map((a, i) => (
          <line key={i} x1={g.centre.x} y1={g.centre.y} x2={round(a.end.x)} y2={round(a.end.y)} stroke={web} strokeWidth={1} />
        ))}
        <polygon
          points={points(g.vertices)}
          fill={fill}
          fillOpacity={0.3}
          stroke={fill}
          strokeWidth={1.5}
          strokeLinejoin="round"
          data-testid="radar-values"
        />
        {g.axes.map((a, i) => (
          <text
            key={i}
            x={round(a.label.x)}
            y={round(a.label.y)}
            textAnchor={anchorOf(a.angle)}
            dominantBaseline="central"
            fontSize={labelSize}
            fill={cssColor(p.labelColor)}
          >
            {p.labels[i] ?? ''}
          </text>
        ))}
      </svg>
    );
  }
}
