// The header of the analysis screens: the back arrow, then on the right the collect star and the
// text-settings icon. It sits on the question sessions' header bar, without their clock.
import { LeftOutline } from 'antd-mobile-icons';
import { asset } from '../../../utils/ImageUtils';
import { TextSettingsButton } from '../../home/practice/QuestionHeader';
import styles from '../../home/practice/QuestionHeader.module.css';

export interface AnalysisHeaderProps {
  onBack: () => void;
  /** The shown question's collect state; no star at all while there is no question. */
  collected: boolean | null;
  onCollect: () => void;
  onTextSettings: (anchor: Element) => void;
}

export function AnalysisHeader({ onBack, collected, onCollect, onTextSettings }: AnalysisHeaderProps) {
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        <span className={styles.spacer} />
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
