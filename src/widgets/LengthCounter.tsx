import { counterShown, textLength } from '../utils/textLimits';
import styles from './LengthCounter.module.css';

/** "180/200" beside a field once its text nears the limit; red while the text is over it. */
export function LengthCounter({ text, limit, className }: { text: string; limit: number; className?: string }) {
  if (!counterShown(text, limit)) return null;
  const length = textLength(text);
  const over = length > limit;
  return (
    <span className={`${styles.counter} ${over ? styles.over : ''} ${className ?? ''}`} data-testid="length-counter" data-over={over}>
      {length}/{limit}
    </span>
  );
}
