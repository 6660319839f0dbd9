// The app's one refreshable list: pull down to reload, and the next page loads by itself when
// the end of the list comes within 70 design pixels. Every text comes from the translation
// table at the moment it is shown.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, useState } from 'react';
import { tr } from '../l10n/translate';
import { dpToPx } from '../utils/designSize';
import { Log } from '../utils/log';
import styles from './RefreshList.module.css';

/** How a refresh or a load ended; a callback that rejects counts as 'fail'. */
export type RefreshOutcome = 'success' | 'noMore' | 'fail';

export const TRIGGER_DISTANCE = 70;
const HEADER_HEIGHT = 60;
/** The header shows how the refresh ended for this long. */
export const REFRESH_RESULT_MS = 1000;

export interface RefreshListProps {
  /** Pull-down: reload the list. */
  onRefresh?: () => Promise<RefreshOutcome | void>;
  /** Load the next page; absent for a list without pages. */
  onLoad?: () => Promise<RefreshOutcome | void>;
  /** False once the last page is in (a load that answers 'noMore' says so too). */
  hasMore?: boolean;
  /**
   * True while the list loads nothing by itself until the user moves it again (after a page
   * that brought nothing). Unlike the end of the list, it says nothing of what is left.
   */
  waiting?: boolean;
  className?: string;
  children?: ReactNode;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "%T" of "Last updated at %T": the time of day of the last refresh. */
export function formatUpdatedAt(at: Date): string {
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

async function settle(run: (() => Promise<RefreshOutcome | void>) | undefined): Promise<RefreshOutcome> {
  try {
    return (await run?.()) ?? 'success';
  } catch (e) {
    Log.w('list refresh failed', e);
    return 'fail';
  }
}

const RESULT_TEXT: Record<RefreshOutcome, string> = { success: 'Succeeded', noMore: 'No more', fail: 'Failed' };

export function RefreshList({ onRefresh, onLoad, hasMore = true, waiting = false, className, children }: RefreshListProps) {
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  const [refreshResult, setRefreshResult] = useState<RefreshOutcome>('success');
  const [noMore, setNoMore] = useState(false);
  const [loading, setLoading] = useState(false);

  const refresh = async () => {
    const outcome = await settle(onRefresh);
    setRefreshResult(outcome);
    if (outcome !== 'fail') {
      setUpdatedAt(new Date());
      setNoMore(outcome === 'noMore');
    }
  };

  const loadMore = async () => {
    setLoading(true);
    const outcome = await settle(onLoad);
    setLoading(false);
    if (outcome === 'noMore') setNoMore(true);
    // InfiniteScroll shows its failed state, with a retry, when the load rejects.
    if (outcome === 'fail') throw new Error('load failed');
  };

  const headerText = (status: PullStatus) => {
    const line =
      status === 'pulling'
        ? tr('Pull to refresh')
        : status === 'canRelease'
          ? tr('Release ready')
          : status === 'refreshing'
            ? tr('Refreshing...')
            : tr(RESULT_TEXT[refreshResult]);
    return (
      <div className={styles.header}>
        <span className={styles.status}>{line}</span>
        <span className={styles.updated}>{tr('Last updated at %T').replace('%T', formatUpdatedAt(updatedAt))}</span>
      </div>
    );
  };

  const footer = (more: boolean, failed: boolean, retry: () => void) => {
    if (!more && !waiting) return <span className={styles.footer}>{tr('No more')}</span>;
    if (failed) {
      return (
        <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={retry}>
          {tr('Failed')}
        </button>
      );
    }
    return <span className={styles.footer}>{loading ? tr('Loading...') : tr('Pull to load')}</span>;
  };

  return (
    <div className={[styles.list, className].filter(Boolean).join(' ')} data-testid="refresh-list">
      <PullToRefresh
        onRefresh={refresh}
        renderText={headerText}
        headHeight={dpToPx(HEADER_HEIGHT)}
        threshold={dpToPx(TRIGGER_DISTANCE)}
        completeDelay={REFRESH_RESULT_MS}
        disabled={!onRefresh}
      >
        {children}
        {onLoad && (
          <InfiniteScroll loadMore={loadMore} hasMore={hasMore && !noMore && !waiting} threshold={dpToPx(TRIGGER_DISTANCE)}>
            {footer}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
