// The app's one view of back-end HTML: everything it shows has gone through `sanitizeHtml`.
import { useMemo } from 'react';
import { sanitizeHtml, type TagStyles } from './sanitizeHtml';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Styles per tag, such as { p: FontUtil.getFont() }. */
  styles?: TagStyles;
  className?: string;
}

export function HtmlView({ html, styles: tagStyles, className }: HtmlViewProps) {
  const key = tagStyles ? JSON.stringify(tagStyles) : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the styles' text stands for them
  const clean = useMemo(() => sanitizeHtml(html ?? '', tagStyles), [html, key]);
  return <div className={`${styles.html} ${className ?? ''}`} dangerouslySetInnerHTML={{ __html: clean }} />;
}
