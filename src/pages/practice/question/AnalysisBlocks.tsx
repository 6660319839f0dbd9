// The blocks under an answered question, shared by the practice analysis and the wrong-answer
// book: the answer card, the analysis video and text, the knowledge points, the source and the
// notes with their "添加笔记" box. Notes are the user's own words and are shown as plain text.
import type { ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import type { KnowledgeList, QuestionVideo } from '../../../model/home/questionEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { cssColor } from '../../../utils/color';
import { asset } from '../../../widgets/ImageUtils';
import { HtmlView } from '../../../widgets/HtmlView';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { VideoPlayerWidget } from '../../../widgets/video/VideoPlayerWidget';
import { questionTextStyles } from './QuestionParts';
import styles from './AnalysisBlocks.module.css';

export function BlockHeading({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.heading}>
      <img className={styles.headingIcon} src={asset(`images/home/${icon}.png`)} alt="" draggable={false} />
      <span className={styles.headingText}>{text}</span>
    </div>
  );
}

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
  if (!video) return null;
  return (
    <section className={styles.block} data-testid="analysis-video">
      <BlockHeading icon="jxsp" text="解析视频" />
      <div className={styles.video}>
        <VideoPlayerWidget url={video.link ?? ''} />
      </div>
    </section>
  );
}

/** "答案解析": the analysis HTML, or "略" when the question has none. */
export function AnalysisTextBlock({ analysis }: { analysis: string | undefined }) {
  return (
    <section className={styles.block} data-testid="analysis-text">
      <BlockHeading icon="jiexi" text="答案解析" />
      {analysis === undefined ? <p className={styles.plain}>略</p> : <HtmlView html={analysis} styles={questionTextStyles()} />}
    </section>
  );
}

/** "考点": one chip per knowledge point; nothing at all when there is none. */
export function KnowledgeBlock({ knowledges }: { knowledges: KnowledgeList[] | undefined }) {
  if (!knowledges || knowledges.length === 0) return null;
  return (
    <section className={styles.block} data-testid="knowledge-block">
      <BlockHeading icon="point" text="考点" />
      <div className={styles.chips}>
        {knowledges.map((k, i) => (
          <span key={i} className={styles.chip}>
            {k.name ?? ''}
          </span>
        ))}
      </div>
    </section>
  );
}

/** "来源": the paper the question comes from. */
export function SourceBlock({ paperName }: { paperName: string | undefined }) {
  return (
    <section className={styles.block} data-testid="source-block">
      <BlockHeading icon="jiexi" text="来源" />
      <p className={styles.plain}>{paperName ?? ''}</p>
    </section>
  );
}

/**
 * "笔记": every note with its time, then the dashed "添加笔记" box. A question without an id can
 * take no note, so it gets no box.
 */
/** `onRetry` is given when the notes failed to load. */
export function NotesBlock({ notes, onAdd, onRetry }: { notes: NoteEntity[]; onAdd?: () => void; onRetry?: () => void }) {
  return (
    <section className={styles.block} data-testid="notes-block">
      <BlockHeading icon="jiexi" text="笔记" />
      {onRetry && (
        <button type="button" className={styles.notesRetry} onClick={onRetry}>
          笔记加载失败，点击重试
        </button>
      )}
      {notes.map((note, i) => (
        <div key={note.id ?? `i${i}`} className={styles.note} data-testid="note">
          <p className={styles.noteText}>{note.content ?? ''}</p>
          <div className={styles.noteTime}>
            <TimeLabel time={note.createTime} fontSize={13} />
          </div>
        </div>
      ))}
      {onAdd && (
        <button type="button" className={styles.addNote} onClick={onAdd}>
          {/* A CSS dashed border cannot set its dash length; the outline is drawn instead. */}
          <svg className={styles.dash} aria-hidden="true">
            <rect className={styles.dashRect} />
          </svg>
          <AddOutline />
          <span>添加笔记</span>
        </button>
      )}
    </section>
  );
}
