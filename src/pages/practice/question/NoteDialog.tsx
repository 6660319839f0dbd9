// The sheet in which the user writes a note on one question and saves it. It only adds a note;
// what happens after a save is the caller's `onSaved`. A save the back end refuses keeps the sheet
// open with the text as typed, and "保存" takes no second tap while a save is under way, so a
// double tap makes one note. A note longer than the back end takes is refused here at once,
// with the same words, so that a huge paste is neither sent nor silently cut.
import type { ChangeEvent } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { BottomSheet } from '../../../widgets/dialogs/BottomSheet';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as practiceApi from '../practiceApi';
import styles from './NoteDialog.module.css';

export interface NoteDialogProps {
  /** The question the note belongs to. */
  questionId: number;
  /** Runs once after the back end has taken the note. */
  onSaved: () => void;
}

/** The longest note the back end takes, and what it says of a longer one. */
export const NOTE_MAX_LENGTH = 500;
export const NOTE_TOO_LONG = `笔记不能超过${NOTE_MAX_LENGTH}字`;

export function NoteDialog(props: NoteDialogProps) {
  return useScreen(() => new _NoteDialogState(), props);
}

/** How far the on-screen keyboard reaches over the bottom of the page, in CSS pixels. */
export function keyboardOverlap(layoutHeight: number, viewport: { height: number; offsetTop: number } | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export class _NoteDialogState extends ScreenState<NoteDialogProps> {
  text = '';
  saving = false;
  /** The sheet's bottom rises by this much above the keyboard. */
  keyboardInset = 0;
  private field: HTMLTextAreaElement | null = null;

  override initState(): void {
    // Where the web view is not resized for the keyboard, the visual viewport shrinks instead.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const follow = () => {
      const inset = keyboardOverlap(window.innerHeight, viewport);
      if (inset !== this.keyboardInset) this.setState(() => (this.keyboardInset = inset));
    };
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    this.onDispose(() => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    });
  }

  onChanged = (e: ChangeEvent<HTMLTextAreaElement>): void => {
    const text = e.target.value;
    this.setState(() => (this.text = text));
  };

  /** "保存": nothing for an empty field; the text goes exactly as typed, blanks and all. */
  async addNote(): Promise<void> {
    if (this.text.length === 0 || this.saving) return;
    if (this.text.length > NOTE_MAX_LENGTH) {
      EasyLoading.showToast(NOTE_TOO_LONG);
      return;
    }
    this.setState(() => (this.saving = true));
    const result = await practiceApi.addNote(this.widget.questionId, this.text).finally(() => this.setState(() => (this.saving = false)));
    // Refused: the request helper has said why; the sheet and the text stay for another try.
    if (!result.ok) return;
    // The note exists now, so the caller hears of it even if the sheet was dismissed meanwhile.
    this.widget.onSaved();
    this.route?.close();
  }

  close = (): void => {
    this.route?.close();
  };

  /** A tap on the sheet outside the text field puts the keyboard away. */
  private hideKeyboard = (): void => {
    this.field?.blur();
  };

  private bindField = (field: HTMLTextAreaElement | null): void => {
    this.field = field;
  };

  build() {
    return (
      <div className={styles.sheet} style={{ marginBottom: `${this.keyboardInset}PX` }} data-testid="note-dialog">
        <div className={styles.bar} onPointerDown={this.hideKeyboard}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={this.close}>
            <CloseOutline />
          </button>
          <button type="button" className={styles.save} disabled={this.saving} onClick={() => void this.addNote()}>
            保存
          </button>
        </div>
        {/* Scrolling or selecting the text must not drag the sheet away. */}
        <div className={styles.fieldArea} onPointerDown={(e) => e.stopPropagation()} onClick={() => this.field?.focus()}>
          <textarea
            ref={this.bindField}
            className={styles.field}
            value={this.text}
            placeholder="请输入笔记"
            aria-label="笔记"
            onChange={this.onChanged}
          />
        </div>
        <div className={`${styles.count} ${this.text.length > NOTE_MAX_LENGTH ? styles.over : ''}`} data-testid="note-count">
          {`${this.text.length}/${NOTE_MAX_LENGTH}`}
        </div>
      </div>
    );
  }
}

/**
 * Opens the sheet over the screen as a modal bottom sheet: a tap on the dimmed screen, dragging it
 * down or back closes it without saving.
 */
export function showNoteDialog(questionId: number, onSaved: () => void): Promise<unknown> {
  return Navigator.push(
    <BottomSheet>
      <NoteDialog questionId={questionId} onSaved={onSaved} />
    </BottomSheet>,
    { kind: 'sheet', name: 'NoteDialog' },
  );
}
