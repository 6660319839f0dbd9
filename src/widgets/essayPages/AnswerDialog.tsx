// The answer sheet of essay answering and the word drill: one question's answer typed or edited,
// and kept by the page that opened it when "保存" is tapped with some text. Closing it any other
// way keeps nothing.
import { CloseOutline } from 'antd-mobile-icons';
import { itemNumeral } from '../../utils/chineseNumeral';
import { BottomSheet } from '../dialogs/BottomSheet';
import { asset } from '../ImageUtils';
import { TextSheetState } from '../dialogs/TextSheetState';
import { Navigator } from '../navigator';
import { useScreen } from '../ScreenState';
import { EssayTabToggle } from './EssayParts';
import { EssayTab } from './EssayScreenState';
import styles from './AnswerDialog.module.css';

export interface AnswerDialogProps {
  /** The question's 0-based position in the caller's list: it names the sheet ("问题三"). */
  index: number;
  /** Called once, with a text of at least one character, right before the sheet closes. */
  onSave: (text: string) => void;
  /** The question's answer as it stands, or the empty text. */
  initialText: string;
}

export function AnswerDialog(props: AnswerDialogProps) {
  return useScreen(() => new _AnswerDialogState(), props);
}

export class _AnswerDialogState extends TextSheetState<AnswerDialogProps> {
  tab = EssayTab.materials;

  override initState(): void {
    super.initState();
    this.setState(() => (this.text = this.widget.initialText));
  }

  /** "保存": nothing for an empty field; otherwise the text exactly as typed, blanks and all. */
  save = (): void => {
    if (this.text.length === 0 || !this.route || this.route.isRemoved) return;
    this.widget.onSave(this.text);
    this.route.close();
  };

  close = (): void => {
    this.route?.close();
  };

  build() {
    return (
      <div className={styles.sheet} style={{ paddingBottom: `${this.keyboardInset}PX` }} onPointerDown={this.hideKeyboard} data-testid="answer-dialog">
        <img className={styles.header} src={asset('images/icons/boxheader.png')} alt="" draggable={false} />
        <div className={styles.bar}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={this.close}>
            <CloseOutline />
          </button>
          <span className={styles.name}>问题{itemNumeral(this.widget.index)}</span>
          <button type="button" className={styles.save} onClick={this.save}>
            保存
          </button>
        </div>
        {this.buildTextArea({ placeholder: '请输入答案', label: '答案', areaClassName: styles.fieldArea, fieldClassName: styles.field })}
        <div className={styles.bottomBar}>
          <EssayTabToggle tab={this.tab} onTab={(tab) => this.setState(() => (this.tab = tab))} />
        </div>
      </div>
    );
  }
}

/** Opens the sheet over the screen; a tap on the dimmed screen, dragging it down or back closes it without saving. */
export function showAnswerDialog(props: AnswerDialogProps): Promise<unknown> {
  return Navigator.push(
    <BottomSheet>
      <AnswerDialog {...props} />
    </BottomSheet>,
    { kind: 'sheet', name: 'AnswerDialog' },
  );
}
