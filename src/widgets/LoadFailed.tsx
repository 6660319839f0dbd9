// Where a load failed (refused, unreadable, or no connection): the empty-list picture, what went
// wrong and a way to try again, in the place the content would take. The page around it, with
// its back arrow, stays, so the user is never left with a spinner or a blank page.
import { EmptyData } from './EmptyData';
import styles from './EmptyData.module.css';

export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyData text={LOAD_FAILED_TEXT} testId="load-failed">
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </EmptyData>
  );
}
