// The parts of the essay pages' screen: the top bar (back, clock, end and font icons), the title
// bar with the question counter, the tab labels, the material and question pages, and the bottom
// bar with the "材料"/"问题" toggle.
import { memo, type MouseEvent, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { FontUtil } from '../../../storage/FontUtil';
import { itemNumeral } from '../../../utils/chineseNumeral';
import { TimeUtil } from '../../../utils/TimeUtil';
import { HtmlView } from '../../../widgets/HtmlView';
import { asset } from '../../../widgets/ImageUtils';
import { PillToggle } from '../../../widgets/PillToggle';
import { EssayTab } from './EssayScreenState';
import { formatMaterial } from './formatMaterial';
import styles from './EssayParts.module.css';

export interface EssayTopBarProps {
  onBack: () => void;
  /** The running clock; none without it. */
  seconds?: number;
  /** The end icon; none without it. */
  onEnd?: () => void;
  endLabel?: string;
  /** Opens the reading settings under the tapped icon. */
  onTextSettings: (anchor: Element) => void;
}

export function EssayTopBar({ onBack, seconds, onEnd, endLabel = '交卷', onTextSettings }: EssayTopBarProps) {
  return (
    <header className={styles.topBar}>
      <div className={styles.topRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
        {seconds !== undefined && (
          <>
            <img className={styles.clockIcon} src={asset('images/icons/knock.png')} alt="" draggable={false} />
            <span className={styles.clock} data-testid="essay-clock">
              {TimeUtil.getTimeStr(seconds)}
            </span>
          </>
        )}
        <span className={styles.spacer} />
        {onEnd && (
          <button type="button" className={styles.icon} aria-label={endLabel} onClick={onEnd}>
            <img className={styles.endIcon} src={asset('images/icons/end.png')} alt="" draggable={false} />
          </button>
        )}
        <button
          type="button"
          className={styles.icon}
          aria-label="文字设置"
          onClick={(e: MouseEvent<HTMLButtonElement>) => onTextSettings(e.currentTarget)}
        >
          <img className={styles.fontIcon} src={asset('images/icons/font.png')} alt="" draggable={false} />
        </button>
      </div>
    </header>
  );
}

/** The title, and the current question's number over the number of questions. */
export function EssayTitleBar({ title, index, total }: { title: string; index: number; total: string }) {
  return (
    <div className={styles.titleBar} data-testid="essay-progress">
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.counter}>
        <span className={styles.current}>{index + 1}</span>
        <span className={styles.total}>/ {total}</span>
      </span>
    </div>
  );
}

export interface EssayLabelsProps {
  /** "材料" or "问题", followed by each item's numeral. */
  prefix: string;
  count: number;
  current: number;
  onTap: (index: number) => void;
  /** A strip that scrolls sideways; otherwise the labels share the row. */
  scrolling?: boolean;
}

export function EssayLabels({ prefix, count, current, onTap, scrolling = false }: EssayLabelsProps) {
  return (
    <div className={`${styles.labels} ${scrolling ? styles.scrolling : styles.spread}`} role="tablist" aria-label={prefix}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={`${styles.label} ${i === current ? styles.currentLabel : ''}`}
          onClick={() => onTap(i)}
        >
          {prefix}
          {itemNumeral(i)}
          <span className={styles.mark} />
        </button>
      ))}
    </div>
  );
}

const TABS = [
  { value: EssayTab.materials, label: '材料' },
  { value: EssayTab.questions, label: '问题' },
] as const;

export interface EssayTabToggleProps {
  tab: EssayTab;
  onTab: (tab: EssayTab) => void;
  /** The pill's and each segment's width in design pixels. */
  width?: number;
  segmentWidth?: number;
}

/** The "材料"/"问题" pill of the essay pages and the answer sheet. */
export function EssayTabToggle({ tab, onTab, width, segmentWidth }: EssayTabToggleProps) {
  return <PillToggle options={TABS} value={tab} onChange={onTab} width={width} segmentWidth={segmentWidth} icon={asset('images/icons/smallarrow.png')} />;
}

/** The bottom bar: the tab toggle, and what the page puts beside it. */
export function EssayBottomBar({ children, ...toggle }: EssayTabToggleProps & { children?: ReactNode }) {
  return (
    <div className={styles.bottomBar}>
      <EssayTabToggle {...toggle} />
      {children}
    </div>
  );
}

/** One material: redrawn when the reading settings change, not at every clock tick. */
export const EssayMaterialPage = memo(function EssayMaterialPage({ html }: { html: string | undefined; textVersion: number }) {
  return (
    <div className={styles.pageText}>
      <HtmlView html={formatMaterial(html)} styles={{ p: FontUtil.getFont() }} />
    </div>
  );
});

export interface EssayQuestionPageProps {
  html: string | undefined;
  /** The candidate's answer, shown under the question when there is one. */
  answer?: string;
  answerHeading?: string;
  textVersion: number;
}

/** One question, with the candidate's answer under it when there is one. */
export const EssayQuestionPage = memo(function EssayQuestionPage({ html, answer, answerHeading = '我的答案' }: EssayQuestionPageProps) {
  return (
    <div className={styles.questionPage}>
      <div className={styles.pageText}>
        <HtmlView html={html} styles={{ p: FontUtil.getFont() }} />
      </div>
      {answer !== undefined && (
        <section className={styles.answerBox} data-testid="my-answer">
          <h2 className={styles.answerHeading}>{answerHeading}</h2>
          {/* The candidate's own writing is text, never HTML. */}
          <p className={styles.answer}>{answer}</p>
        </section>
      )}
    </div>
  );
});
