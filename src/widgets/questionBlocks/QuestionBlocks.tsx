// The blocks under a question that the analysis, the wrong-answer book and the interview pages
// share: a heading row over an HTML text (or "略"), over the inline video player, over the
// knowledge points, the source, and the notes with their "添加笔记" box. Notes are the user's own
// words and are shown as plain text.
import type { ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import type { KnowledgeList, QuestionVideo } from '../../model/home/questionEntity';
import type { NoteEntity } from '../../model/home/noteEntity';
import { HtmlView } from '../HtmlView';
import { asset } from '../ImageUtils';
import type { TagStyles } from '../sanitizeHtml';
import { TimeLabel } from '../TimeLabel';
import { VideoPlayerWidget } from '../video/VideoPlayerWidget';
import styles from './QuestionBlocks.module.css';

/** A 14-wide icon of "images/home/", then the heading. */
export function BlockHeading({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.heading}>
      <img className={styles.headingIcon} src={asset(`images/home/${icon}.png`)} alt="" draggable={false} />
      <span className={styles.headingText}>{text}</span>
    </div>
  );
}

interface BlockProps {
  testId: string;
  icon: string;
  heading: string;
}

/** A block of the caller's own under a heading. */
export function QuestionBlock({ testId, icon, heading, children }: BlockProps & { children?: ReactNode }) {
  return (
    <section className={styles.block} data-testid={testId}>
      <BlockHeading icon={icon} text={heading} />
      {children}
    </section>
  );
}

/** An HTML text of the back end, or "略" when there is none. */
export function HtmlBlock({ html, styles: tagStyles, ...block }: BlockProps & { html: string | undefined; styles?: TagStyles }) {
  return (
    <QuestionBlock {...block}>
      {html === undefined ? <p className={styles.plain}>略</p> : <HtmlView className={styles.html} html={html} styles={tagStyles} />}
    </QuestionBlock>
  );
}

/** The inline player of a question's video; nothing at all without one. */
export function VideoBlock({ video, ...block }: BlockProps & { video: QuestionVideo | undefined }) {
  if (!video) return null;
  return (
    <QuestionBlock {...block}>
      <div className={styles.video}>
        <VideoPlayerWidget url={video.link ?? ''} />
      </div>
    </QuestionBlock>
  );
}

/** "考点": one chip per knowledge point; nothing at all when there is none. */
export function KnowledgeBlock({ knowledges }: { knowledges: KnowledgeList[] | undefined }) {
  if (!knowledges || knowledges.length === 0) return null;
  return (
    <QuestionBlock testId="knowledge-block" icon="point" heading="考点">
      <div className={styles.chips}>
        {knowledges.map((k, i) => (
          <span key={i} className={styles.chip}>
            {k.name ?? ''}
          </span>
        ))}
      </div>
    </QuestionBlock>
  );
}

/** "来源": the paper the question comes from. */
export function SourceBlock({ paperName }: { paperName: string | undefined }) {
  return (
    <QuestionBlock testId="source-block" icon="jiexi" heading="来源">
      <p className={styles.plain}>{paperName ?? ''}</p>
    </QuestionBlock>
  );
}

/**
 * "笔记": every note with its time, then the dashed "添加笔记" box. A question without an id can
 * take no note, so it gets no box.
 */
/** `onRetry` is given when the notes failed to load. */
export function NotesBlock({ notes, onAdd, onRetry }: { notes: NoteEntity[]; onAdd?: () => void; onRetry?: () => void }) {
  return (
    <QuestionBlock testId="notes-block" icon="jiexi" heading="笔记">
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
    </QuestionBlock>
  );
}
