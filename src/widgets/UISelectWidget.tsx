import { RightOutline } from 'antd-mobile-icons';
import styles from './FormRow.module.css';

export interface UISelectWidgetProps {
  /** Its one use is the region row. */
  label?: string;
  /** Empty while nothing is chosen. */
  value: string;
  onTap: () => void;
}

/** A selection row: the label, the chosen value (or "请选择…") and a forward arrow. */
export function UISelectWidget({ label = '所在地区', value, onTap }: UISelectWidgetProps) {
  return (
    <div className={`${styles.row} ${styles.select}`} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.line}>
        <span className={styles.label}>{label}</span>
        <span className={`${styles.value} ${value === '' ? styles.placeholder : ''}`}>{value === '' ? `请选择${label}` : value}</span>
        <span className={styles.arrow}>
          <RightOutline />
        </span>
      </div>
      <div className={styles.rule} />
    </div>
  );
}
