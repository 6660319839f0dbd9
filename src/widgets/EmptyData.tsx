import type { ReactNode } from 'react';
import { asset } from './ImageUtils';
import { RegularText } from './TextWidget';
import styles from './EmptyData.module.css';

/**
 * The empty-list view: a picture above a grey text ("暂无数据", "暂无记录", "暂无课程"), and what
 * follows. It fills the space it is given, unless `compact`, where it stands under other content.
 */
export function EmptyData({ text, testId = 'empty-data', compact, children }: { text: string; testId?: string; compact?: boolean; children?: ReactNode }) {
  return (
    <div className={`${styles.view} ${compact ? styles.compact : ''}`} data-testid={testId}>
      <img className={styles.picture} src={asset('images/icons/empty.png')} alt="" draggable={false} />
      {text !== '' && <RegularText text={text} />}
      {children}
    </div>
  );
}
