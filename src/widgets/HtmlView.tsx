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

/**
 * The cleaned texts last shown, by styles and HTML: a long list draws its rows again as they
 * scroll back into view, and cleaning is by far the dearest part of a row.
 */
const CLEANED_KEPT = 400;
const cleaned = new Map<string, string>();

function cleanOnce(html: string, tagStyles: TagStyles | undefined, stylesText: string): string {
  const key = `${stylesText}\u0000${html}`;
  let clean = cleaned.get(key);
  if (clean === undefined) {
    clean = sanitizeHtml(html, tagStyles);
    if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value!);
  } else {
    cleaned.delete(key);
  }
  cleaned.set(key, clean);
  return clean;
}

export function HtmlView({ html, styles: tagStyles, className }: HtmlViewProps) {
  const key = tagStyles ? JSON.stringify(tagStyles) : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the styles' text stands for them
  const clean = useMemo(() => cleanOnce(html ?? '', tagStyles, key), [html, key]);
  return <div className={`${styles.html} ${className ?? ''}`} dangerouslySetInnerHTML={{ __html: clean }} />;
}
