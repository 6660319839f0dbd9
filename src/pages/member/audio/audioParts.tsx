// What the programme list and the daily reading share: the row over the header picture (back
// arrow, centred title, an empty slot that keeps the title centred) and the "筛选" label.
import { LeftOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../widgets/navigator';
import styles from './audioParts.module.css';

export function AudioTopRow({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className={styles.topRow}>
      <button type="button" className={styles.slot} aria-label="返回" onClick={() => route?.close()}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.slot} />
    </div>
  );
}

export function AudioReminder() {
  return <img className={styles.reminder} src="images/mine/audio_reminder.png" alt="" />;
}

export function FilterLabel({ onClick }: { onClick?: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={onClick}>
      筛选
      <img src="images/icons/filter.png" alt="" />
    </button>
  );
}
