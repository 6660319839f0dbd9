// A horizontal dotted line: dashes 4 long with gaps of 4, 1 thick, in the given colour. CSS's
// own dashed border cannot set its dash length, so the dashes are a repeated gradient.
import type { CSSProperties } from 'react';
import styles from './DashedLine.module.css';

export function DashedLine({ color, className }: { color: string; className?: string }) {
  return <div className={`${styles.line} ${className ?? ''}`} style={{ '--dash-color': color } as CSSProperties} aria-hidden="true" />;
}
