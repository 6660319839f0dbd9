// The frame of an ordinary page: the shared app bar (or a bar of the page's own) above a body
// that fills the rest of the screen and scrolls by itself.
import type { ReactNode } from 'react';
import { NormalAppBar } from './NormalAppBar';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  /** The app bar's title; ignored when `bar` is given. */
  title?: string;
  hideBack?: boolean;
  /** A bar of the page's own in place of the shared app bar. */
  bar?: ReactNode;
  children?: ReactNode;
  /** The body's background; white unless given. */
  bodyClassName?: string;
}

export function PageScaffold({ title = '', hideBack, bar, children, bodyClassName }: PageScaffoldProps) {
  return (
    <div className={styles.page}>
      {bar ?? <NormalAppBar title={title} hideBack={hideBack} />}
      <div className={`${styles.body} ${bodyClassName ?? ''}`}>{children}</div>
    </div>
  );
}
