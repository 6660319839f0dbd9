// The small text controls that screens compose. Sizes are design pixels and scale with the screen.
import type { CSSProperties } from 'react';
import { cssColor } from '../utils/color';
import { dp } from '../utils/designSize';

/** Bold 14-px heading text; colour 0xFF2F2F46 unless given. */
export function BoldText({ text, color, size = 14 }: { text: string; color?: number; size?: number }) {
  return (
    <span
      style={{
        fontSize: dp(size),
        fontWeight: 600,
        fontFamily: 'alibaba, var(--adm-font-family)',
        color: cssColor(color ?? 0xff2f2f46),
      }}
    >
      {text}
    </span>
  );
}

/** Regular 14-px text; its one use gives the light grey 0xFFC6CED5. */
export function RegularText({ text, color = 0xffc6ced5, size = 14 }: { text: string; color?: number; size?: number }) {
  return <span style={{ fontSize: dp(size), fontWeight: 400, color: cssColor(color) }}>{text}</span>;
}

export interface TextWidgetProps {
  text: string;
  color: number;
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis';
}

/** A text with exactly its colour, size and weight; overflow is clipped. */
export function TextWidget({ text, color, fontSize, fontWeight = 400, textAlign = 'start', overflow = 'clip' }: TextWidgetProps) {
  return (
    <span
      style={{
        ...TextWidget.creatTextStyle(color, fontSize, fontWeight),
        display: 'block',
        textAlign,
        overflow: 'hidden',
        textOverflow: overflow,
      }}
    >
      {text}
    </span>
  );
}

/** The style of those three values and nothing else. */
TextWidget.creatTextStyle = (color: number, fontSize: number, fontWeight: CSSProperties['fontWeight']): CSSProperties => ({
  color: cssColor(color),
  fontSize: dp(fontSize),
  fontWeight,
});
