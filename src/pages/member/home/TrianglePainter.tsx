// A triangle pointing right, filled in one colour: the tip of the daily-reading bubble.
import type { CSSProperties } from 'react';
import { cssColor } from '../../../utils/color';

export interface TrianglePainterProps {
  /** 0xAARRGGBB. */
  color: number;
  className?: string;
  style?: CSSProperties;
}

/** Fills (0, 0) → (width, height / 2) → (0, height), at whatever size the box is given. */
export function TrianglePainter({ color, className, style }: TrianglePainterProps) {
  return (
    <svg className={className} style={style} viewBox="0 0 12 12" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0 L12 6 L0 12 Z" fill={cssColor(color)} />
    </svg>
  );
}
