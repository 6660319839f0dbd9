// Where a load failed (refused, unreadable, or no connection): the empty-list picture, what went
// wrong and a way to try again, in the place the content would take. The page around it, with
// its back arrow, stays, so the user is never left with a spinner or a blank page. When the
// failure was a lapsed or absent session, the way on is signing in, and the load runs again once
// the candidate has.
import { useContext, useEffect, useRef } from 'react';
import { SignInOpener } from '../http/signInOpener';
import { UserUtils } from '../storage/UserUtils';
import { LoginEvent, eventBus } from '../utils/eventBus';
import { EmptyData } from './EmptyData';
import { Loading } from './Loading';
import { ScreenContext } from './ScreenState';
import styles from './EmptyData.module.css';

export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';
export const SIGN_IN_FIRST_TEXT = '请先登录';
export const SIGN_IN_TEXT = '去登录';

/** `compact` where it stands under other content of the page, its retry in sight. */
export function LoadFailed({ onRetry, compact }: { onRetry: () => void; compact?: boolean }) {
  const signIn = useContext(ScreenContext)?.signInNeeded ?? false;
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    if (!signIn) return;
    const subscription = eventBus.on(LoginEvent, () => {
      if (UserUtils.userIsLogined()) retry.current();
    });
    return () => subscription.cancel();
  }, [signIn]);
  return (
    <EmptyData text={signIn ? SIGN_IN_FIRST_TEXT : LOAD_FAILED_TEXT} testId="load-failed" compact={compact}>
      <button type="button" className={styles.retry} onClick={signIn ? () => SignInOpener.open() : onRetry}>
        {signIn ? SIGN_IN_TEXT : RETRY_TEXT}
      </button>
    </EmptyData>
  );
}

/** The empty view's text for a reply that is truly empty. */
export const NO_DATA_TEXT = '暂无数据';

/**
 * What a page shows where its content goes until it has some: the failed view, the empty view
 * for a load that gave nothing to show, or the spinner while the load runs.
 */
export function NotLoaded({ failed, empty, emptyText = NO_DATA_TEXT, onRetry }: { failed: boolean; empty: boolean; emptyText?: string; onRetry: () => void }) {
  if (failed) return <LoadFailed onRetry={onRetry} />;
  return empty ? <EmptyData text={emptyText} /> : <Loading />;
}
