import type { CSSProperties } from 'react';
import { cssColor } from '../utils/color';
import { Constant } from '../utils/Constant';
import { dp } from '../utils/designSize';
import styles from './Loading.module.css';

/** antd-mobile's spin loader: a circle of radius 15 in a 32 × 32 box, its arc drawn by dashes. */
const CIRCUMFERENCE = 15 * 3.14159265358979 * 2;

/**
 * The in-page spinner, shown in place of a page's content while its first load runs. It draws
 * antd-mobile's spin loader with CSS animations alone, so the first screen shows it without
 * waiting for an animation library.
 */
export function Loading() {
  return (
    <div className={styles.box} role="progressbar" aria-label="加载中">
      <div className={styles.spinner} style={{ '--color': cssColor(Constant.brand), '--size': dp(36) } as CSSProperties}>
        <svg className={styles.svg} viewBox="0 0 32 32">
          <circle
            className={styles.fill}
            fill="transparent"
            strokeWidth="2"
            strokeDasharray={CIRCUMFERENCE}
            strokeLinecap="square"
            r={15}
            cx={16}
            cy={16}
          />
        </svg>
      </div>
    </div>
  );
}
