/*
 * Renders one fixed heading and holds no state or props.
 */
import styles from './IndexPage.module.css';

/** The four-tab shell. */
export function IndexPage() {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>首页</h1>
    </div>
  );
}
