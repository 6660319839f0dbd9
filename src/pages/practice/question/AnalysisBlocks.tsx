// The blocks under an answered question, shared by the practice analysis and the wrong-answer
// book: the answer card, the analysis video and text, and the question blocks every question
// page shares (knowledge points, source, notes).
import type { ReactNode } from 'react';
import type { QuestionVideo } from '../../../model/home/questionEntity';
import { cssColor } from '../../../utils/color';
import { BlockHeading, HtmlBlock, VideoBlock } from '../../../widgets/questionBlocks/QuestionBlocks';
import { questionTextStyles } from '../../../widgets/questionSession/QuestionParts';
import styles from './AnalysisBlocks.module.css';

export { KnowledgeBlock, NotesBlock, SourceBlock } from '../../../widgets/questionBlocks/QuestionBlocks';

export interface AnswerColumn {
  label: string;
  value: string;
  /** 0xAARRGGBB. */
  color: number;
}

/** The white card with "答案", the caller's answer line, a divider and three figures. */
export function AnswerBlock({ line, columns }: { line: ReactNode; columns: AnswerColumn[] }) {
  return (
    <section className={styles.answerCard} data-testid="answer-block">
      <BlockHeading icon="result" text="答案" />
      <div className={styles.answerLine} data-testid="answer-line">
        {line}
      </div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        {columns.map((c) => (
          <div key={c.label} className={styles.column}>
            <span className={styles.columnLabel}>{c.label}</span>
            <span className={styles.columnValue} style={{ color: cssColor(c.color) }}>
              {c.value}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/** "解析视频" over the inline player; only for a question with an analysis video. */
export function AnalysisVideoBlock({ video }: { video: QuestionVideo | undefined }) {
  return <VideoBlock testId="analysis-video" icon="jxsp" heading="解析视频" video={video} />;
}

/** "答案解析": the analysis HTML, or "略" when the question has none. */
export function AnalysisTextBlock({ analysis }: { analysis: string | undefined }) {
  return <HtmlBlock testId="analysis-text" icon="jiexi" heading="答案解析" html={analysis} styles={questionTextStyles()} />;
}
