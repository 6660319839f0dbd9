// A marked passage's number in its dark circle, as the squared paper and the comparison show it.
import styles from './MarkNumber.module.css';

export function MarkNumber({ number, className }: { number: number | string; className?: string }) {
  return <span className={`${styles.number} ${className ?? ''}`}>{number}</span>;
}
