import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useRoute } from './navigator';
import styles from './NormalAppBar.module.css';

export interface NormalAppBarProps {
  title: string;
  /** Centred in the right-hand slot, which keeps its width when empty. */
  action?: ReactNode;
  /** Black bar and border, white arrow and title. */
  dark?: boolean;
  /** An empty slot of the arrow's width instead of the arrow, so the title stays centred. */
  hideBack?: boolean;
}

/** The app bar of most pages: back arrow, centred title, optional action on the right. */
export function NormalAppBar({ title, action, dark, hideBack }: NormalAppBarProps) {
  const route = useRoute();
  return (
    <header className={`${styles.bar} ${dark === true ? styles.dark : ''}`}>
      <div className={styles.row}>
        {hideBack === true ? (
          <div className={styles.side} />
        ) : (
          <button type="button" className={`${styles.side} ${styles.back}`} aria-label="返回" onClick={() => route?.close()}>
            <LeftOutline />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.side}>{action}</div>
      </div>
    </header>
  );
}
