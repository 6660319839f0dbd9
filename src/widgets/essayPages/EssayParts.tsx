// The parts of the essay pages' screen, which the word drill of the membership area shares: the
// top bar (back, clock, end and font icons), the title bar with the question counter, the tab
// labels, the material and question pages with the blocks under a question, and the bottom bar
// with the "材料"/"问题" toggle and "输入答案".
import { memo, type MouseEvent, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { QuestionEntity, QuestionVideo } from '../../model/home/questionEntity';
import { FontUtil } from '../../storage/FontUtil';
import { itemNumeral } from '../../utils/chineseNumeral';
import { TimeUtil } from '../../utils/TimeUtil';
import { busyProps } from '../HandIn';
import { HtmlView } from '../HtmlView';
import { asset } from '../ImageUtils';
import { PageSwiper } from '../PageSwiper';
import { PillToggle } from '../PillToggle';
import { VideoPlayerWidget } from '../video/VideoPlayerWidget';
import { EssayTab, type EssayScreenState } from './EssayScreenState';
import { formatMaterial } from './formatMaterial';
import styles from './EssayParts.module.css';

/** A question's answer, when it has one: an empty text counts as none. */
export function answerOf(question: QuestionEntity): string | undefined {
  const answer = question.userContent;
  return answer === undefined || answer === null || answer === '' ? undefined : answer;
}

export interface EssayTopBarProps {
  onBack: () => void;
  /** The running clock; none without it. */
  seconds?: number;
  /** The end icon; none without it, unless `showEnd` asks for the icon alone. */
  onEnd?: () => void;
  endLabel?: string;
  /** The end icon's write is under way. */
  endBusy?: boolean;
  showEnd?: boolean;
  /** Opens the reading settings under the tapped icon; no icon without it. */
  onTextSettings?: (anchor: Element) => void;
}

export function EssayTopBar({ onBack, seconds, onEnd, endLabel = '交卷', endBusy = false, showEnd = false, onTextSettings }: EssayTopBarProps) {
  const endIcon = <img className={styles.endIcon} src={asset('images/icons/end.png')} alt="" draggable={false} />;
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
        {onEnd ? (
          <button type="button" className={styles.icon} aria-label={endLabel} onClick={onEnd} {...busyProps(endBusy)}>
            {endIcon}
          </button>
        ) : (
          showEnd && (
            <span className={styles.icon}>{endIcon}</span>
          )
        )}
        {onTextSettings && (
          <button
            type="button"
            className={styles.icon}
            aria-label="文字设置"
            onClick={(e: MouseEvent<HTMLButtonElement>) => onTextSettings(e.currentTarget)}
          >
            <img className={styles.fontIcon} src={asset('images/icons/font.png')} alt="" draggable={false} />
          </button>
        )}
      </div>
    </header>
  );
}

export interface EssayTitleBarProps {
  title: string;
  index: number;
  total: string;
  /** The title in the text colour instead of the faded grey. */
  plainTitle?: boolean;
}

/** The title, and the current question's number over the number of questions. */
export function EssayTitleBar({ title, index, total, plainTitle = false }: EssayTitleBarProps) {
  return (
    <div className={styles.titleBar} data-testid="essay-progress">
      <h1 className={`${styles.title} ${plainTitle ? styles.plainTitle : ''}`}>{title}</h1>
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
  /** Every label alike, the current one marked by its bar alone. */
  flat?: boolean;
  /** A little room under the row. */
  spaced?: boolean;
}

export function EssayLabels({ prefix, count, current, onTap, scrolling = false, flat = false, spaced = false }: EssayLabelsProps) {
  const look = `${scrolling ? styles.scrolling : styles.spread} ${flat ? styles.flat : ''} ${spaced ? styles.spaced : ''}`;
  return (
    <div className={`${styles.labels} ${look}`} role="tablist" aria-label={prefix}>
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

/** "输入答案" beside the toggle: the answer sheet of the current question. */
export function EssayInputAnswer({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.inputAnswer} onClick={onTap}>
      输入答案
    </button>
  );
}

/** The bottom bar: the tab toggle, and what the page puts beside it; alone, the toggle is centred. */
export function EssayBottomBar({ children, ...toggle }: EssayTabToggleProps & { children?: ReactNode }) {
  return (
    <div className={`${styles.bottomBar} ${children === undefined ? styles.centred : ''}`}>
      <EssayTabToggle {...toggle} />
      {children}
    </div>
  );
}

export interface EssayMaterialPageProps {
  html: string | undefined;
  textVersion: number;
  /** The material as it comes, without the paragraph indent. */
  asItComes?: boolean;
}

/** One material: redrawn when the reading settings change, not at every clock tick. */
export const EssayMaterialPage = memo(function EssayMaterialPage({ html, asItComes = false }: EssayMaterialPageProps) {
  return (
    <div className={styles.pageText}>
      <HtmlView html={asItComes ? html : formatMaterial(html)} styles={{ p: FontUtil.getFont() }} />
    </div>
  );
});

export interface EssayQuestionPageProps {
  html: string | undefined;
  /** The candidate's answer, shown under the question when there is one. */
  answer?: string;
  answerHeading?: string;
  textVersion: number;
  /** The blocks under the question (its analysis video, the answer kept for it). */
  children?: ReactNode;
}

/** One question, with the candidate's answer or the page's blocks under it. */
export const EssayQuestionPage = memo(function EssayQuestionPage({ html, answer, answerHeading = '我的答案', children }: EssayQuestionPageProps) {
  return (
    <div className={styles.questionPage}>
      <div className={styles.pageText}>
        <HtmlView html={html} styles={{ p: FontUtil.getFont() }} />
      </div>
      {children}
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

/** The materials tab: one material a page, following the page's material index. */
export function EssayMaterialSwiper({ state, asItComes }: { state: EssayScreenState<unknown>; asItComes?: boolean }) {
  return (
    <PageSwiper
      testId="material-swiper"
      count={state.materials.length}
      index={state.materialPage}
      onIndexChange={state.onMaterialPage}
      renderPage={(i) => <EssayMaterialPage html={state.materials[i]!.content} textVersion={state.textVersion} asItComes={asItComes} />}
    />
  );
}

export interface EssayQuestionSwiperProps {
  state: EssayScreenState<unknown>;
  /** The candidate's answer to a question, shown under it when there is one. */
  answer?: (question: QuestionEntity) => string | undefined;
  /** The blocks under a question. */
  below?: (question: QuestionEntity) => ReactNode;
}

/** The questions tab: one question a page, following the page's question index. */
export function EssayQuestionSwiper({ state, answer, below }: EssayQuestionSwiperProps) {
  return (
    <PageSwiper
      testId="question-swiper"
      count={state.questions.length}
      index={state.questionPage}
      onIndexChange={state.onQuestionPage}
      renderPage={(i) => {
        const question = state.questions[i]!;
        return (
          <EssayQuestionPage html={question.content} answer={answer?.(question)} textVersion={state.textVersion}>
            {below?.(question)}
          </EssayQuestionPage>
        );
      }}
    />
  );
}

/** A white block under a question: an icon and a heading over its content. */
function EssayBlock({ icon, heading, testId, children }: { icon: string; heading: string; testId: string; children: ReactNode }) {
  return (
    <section className={styles.block} data-testid={testId}>
      <div className={styles.blockHeading}>
        <img className={styles.blockIcon} src={asset(icon)} alt="" draggable={false} />
        <h2 className={styles.blockTitle}>{heading}</h2>
      </div>
      {children}
    </section>
  );
}

/** "解析视频" over the inline player, for a question that has an analysis video (its link may be absent). */
export function EssayVideoBlock({ video }: { video: QuestionVideo | undefined }) {
  if (!video) return null;
  return (
    <EssayBlock icon="images/home/jxsp.png" heading="解析视频" testId="analysis-video">
      <div className={styles.video}>
        <VideoPlayerWidget url={video.link ?? ''} />
      </div>
    </EssayBlock>
  );
}

/** "我的作答": the answer the back end keeps for a sent practice, always shown, empty when there is none. */
export function EssayKeptAnswerBlock({ answer }: { answer: string | undefined }) {
  return (
    <EssayBlock icon="images/icons/wdzd.png" heading="我的作答" testId="kept-answer">
      {/* The candidate's own writing is text, never HTML. */}
      <p className={styles.answer}>{answer ?? ''}</p>
    </EssayBlock>
  );
}
