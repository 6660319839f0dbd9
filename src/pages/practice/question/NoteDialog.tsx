// The sheet in which the user writes a note on one question and saves it. It only adds a note;
// what happens after a save is the caller's `onSaved`. A save the back end refuses keeps the sheet
// open with the text as typed, and "保存" takes no second tap while a save is under way, so a
// double tap makes one note. A note longer than the back end takes is refused here at once,
// with the same words, so that a huge paste is neither sent nor silently cut.
import { CloseOutline } from 'antd-mobile-icons';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { BottomSheet } from '../../../widgets/dialogs/BottomSheet';
import { TextSheetState } from '../../../widgets/dialogs/TextSheetState';
import { Navigator } from '../../../widgets/navigator';
import { useScreen } from '../../../widgets/ScreenState';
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

export class _NoteDialogState extends TextSheetState<NoteDialogProps> {
  saving = false;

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
        {this.buildTextArea({ placeholder: '请输入笔记', label: '笔记', areaClassName: styles.fieldArea, fieldClassName: styles.field })}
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
