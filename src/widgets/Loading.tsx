import type { CSSProperties } from 'react';
import { SpinLoading } from 'antd-mobile';
import { cssColor } from '../utils/color';
import { Constant } from '../utils/Constant';
import { dp } from '../utils/designSize';
import styles from './Loading.module.css';

/** The in-page spinner, shown in place of a page's content while its first load runs. */
export function Loading() {
  return (
    <div className={styles.box} role="progressbar" aria-label="加载中">
      <SpinLoading color={cssColor(Constant.brand)} style={{ '--size': dp(36) } as CSSProperties} />
    </div>
  );
}
