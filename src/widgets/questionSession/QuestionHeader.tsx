// The header and the progress bar of the question pages. The sessions show the back arrow, the
// running clock, the answer sheet and the text settings; the analysis screens the back arrow,
// the collect star and the text settings. Below them: the title and the page position.
import type { MouseEvent } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { asset } from '../ImageUtils';
import { TimeUtil } from '../../utils/TimeUtil';
import styles from './QuestionHeader.module.css';

export interface QuestionHeaderProps {
  /** The sessions' running count, shown as hours, minutes and seconds; no clock without it. */
  seconds?: number;
  onBack: () => void;
  /** The answer-sheet icon ("images/icons/end.png"); the small mock hands in from it. */
  onSheet?: () => void;
  sheetLabel?: string;
  /** The analysis screens' collect state: no star while it is null or absent. */
  collected?: boolean | null;
  onCollect?: () => void;
  /** Opens the text settings under the tapped icon. */
  onTextSettings: (anchor: Element) => void;
}

export function QuestionHeader(props: QuestionHeaderProps) {
  const { seconds, onBack, onSheet, sheetLabel = '答题卡', collected = null, onCollect, onTextSettings } = props;
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        {seconds !== undefined && (
          <>
            <img className={styles.clockIcon} src={asset('images/icons/knock.png')} alt="" draggable={false} />
            <span className={styles.clock} data-testid="practice-clock">
              {TimeUtil.getTimeStr(seconds)}
            </span>
          </>
        )}
        <span className={styles.spacer} />
        {onSheet && (
          <button type="button" className={styles.icon} aria-label={sheetLabel} onClick={onSheet}>
            <img src={asset('images/icons/end.png')} alt="" draggable={false} />
          </button>
        )}
        {collected !== null && (
          <button
            type="button"
            className={styles.icon}
            aria-label={collected ? '取消收藏' : '收藏'}
            aria-pressed={collected}
            data-testid="collect-star"
            onClick={onCollect}
          >
            <img src={asset(collected ? 'images/home/col.png' : 'images/icons/collect.png')} alt="" draggable={false} />
          </button>
        )}
        <TextSettingsButton onTextSettings={onTextSettings} />
      </div>
    </header>
  );
}

/** The header's text-settings icon; the pop-up hangs under the icon itself. */
function TextSettingsButton({ onTextSettings }: { onTextSettings: (anchor: Element) => void }) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="文字设置"
      onClick={(e: MouseEvent<HTMLButtonElement>) => onTextSettings(e.currentTarget)}
    >
      <img src={asset('images/icons/font.png')} alt="" draggable={false} />
    </button>
  );
}

/** The bar under the header: a title on the left, "n" and "/ total" on the right. */
export function QuestionProgress({ title, index, count }: { title: string; index: number; count: number }) {
  return (
    <div className={styles.progress} data-testid="practice-progress">
      <span className={styles.title}>{title}</span>
      <span className={styles.position}>
        <span className={styles.current}>{index + 1}</span>
        <span className={styles.total}>/ {count}</span>
      </span>
    </div>
  );
}
