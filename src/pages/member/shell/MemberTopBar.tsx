// The top row of the membership pages that draw their own background instead of an app bar: the
// back arrow in a 30 × 30 box, the centred title and an empty box of the same size, 20 in from
// both sides of the screen.
import { LeftOutline } from 'antd-mobile-icons';
import { dp } from '../../../utils/designSize';
import { useRoute } from '../../../widgets/navigator';
import styles from './MemberTopBar.module.css';

export interface MemberTopBarProps {
  title: string;
  /** Design pixels between the status bar and the row. */
  gap?: number;
}

export function MemberTopBar({ title, gap = 0 }: MemberTopBarProps) {
  const route = useRoute();
  return (
    <header className={styles.bar} style={{ paddingTop: `calc(env(safe-area-inset-top) + ${dp(gap)})` }}>
      <button type="button" className={styles.box} aria-label="返回" onClick={() => route?.close()}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.box} />
    </header>
  );
}
