// "人工批改": every answer photo is uploaded and its handwriting recognised, all at once; each
// photo's text takes its photo's place in the answer field, whichever reply comes first, and
// the candidate edits the field freely meanwhile. "提交" asks a teacher to correct the answer.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { OssUtil } from '../../../oss/OssUtil';
import type { PhotoType } from '../../../utils/enums';
import { Log } from '../../../utils/log';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { HtmlView } from '../../../widgets/HtmlView';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as essayApi from '../essayApi';
import { AnswerSlots } from './answerSlots';
import styles from './CorrectAnswer.module.css';
import parts from './correctParts.module.css';
import { rebuildParagraphs } from './paragraphs';
import { SubmitSuccess } from './SubmitSuccess';

export interface CorrectAnswerProps {
  /** The answer photos, in the candidate's order. */
  paths: string[];
  question: QuestionEntity;
  type: PhotoType;
}

export const RECOGNISING = '正在识别文字';
export const NOTHING_TO_SEND = '请识别或输入您要提交的内容';

export function CorrectAnswer(props: CorrectAnswerProps) {
  return useScreen(() => new _CorrectAnswerState(), props);
}

export class _CorrectAnswerState extends ScreenState<CorrectAnswerProps> {
  /** The answer field, with a place for each photo's text. */
  slots = new AnswerSlots(0);
  /** The address of each photo whose upload has finished. */
  uploaded: Array<string | undefined> = [];
  /** Whether the whole stem shows. */
  expanded = false;
  readonly sending = new HandIn(this, '正在提交');

  override initState(): void {
    this.slots = new AnswerSlots(this.widget.paths.length);
    this.uploaded = this.widget.paths.map(() => undefined);
    this._uploadImageOneByOne();
  }

  get text(): string {
    return this.slots.text;
  }

  /** The address sent with the request: the last photo's, in the candidate's order, that has one. */
  get imageAddress(): string | undefined {
    return this.uploaded.findLast((url) => url !== undefined);
  }

  /** All photos at the same time, none waiting for the one before. */
  _uploadImageOneByOne(): void {
    this.widget.paths.forEach((path, index) => void this._uploadPicture(path, index));
  }

  async _uploadPicture(path: string, index: number): Promise<void> {
    // The page's own overlay: it ends with the page, so leaving mid-upload leaves none behind.
    this.showLoading(RECOGNISING);
    let url: string;
    try {
      url = await OssUtil.uploadFile(path);
    } catch (e) {
      Log.w('answer photo not uploaded', e);
      if (this.mounted) EasyLoading.showError(`第${index + 1}张照片上传失败`);
      return;
    }
    if (!this.mounted) return;
    this.uploaded[index] = url;
    let result: essayApi.RecognitionResult;
    try {
      result = await essayApi.textRecognition(url);
    } catch (e) {
      Log.w('answer photo not recognised', e);
      result = { ok: false, told: false };
    }
    if (!this.mounted) return;
    if (!result.ok) {
      if (!result.told) EasyLoading.showError(`第${index + 1}张照片识别失败`);
      else this.dismissLoading();
      return;
    }
    this.dismissLoading();
    const piece = rebuildParagraphs(result.lines);
    this.setState(() => this.slots.place(index, piece));
  }

  onChanged = (text: string): void => {
    this.setState(() => this.slots.edit(text));
  };

  /** "提交": the field exactly as it stands, blanks and all; an empty field sends nothing. */
  async publishCorrect(): Promise<void> {
    const text = this.text;
    if (text.length === 0) {
      EasyLoading.showToast(NOTHING_TO_SEND);
      return;
    }
    const accepted = await this.sending.send(() => essayApi.publishCorrect(this.widget.question, text, this.imageAddress));
    if (!accepted || !this.mounted) return;
    this._showSuccessDialog();
  }

  /** "确定" there closes the dialog, this page and the photo list; the dialog then closes the cropper. */
  _showSuccessDialog(): void {
    void Navigator.push(<SubmitSuccess onConfirm={() => Navigator.popN(3)} />, { kind: 'dialog', name: 'SubmitSuccess' });
  }

  build() {
    return (
      <PageScaffold title="人工批改">
        <div className={parts.page} data-testid="correct-answer">
          {this._buildUI()}
          {this._buildCorrectFooter()}
        </div>
      </PageScaffold>
    );
  }

  _buildUI() {
    const { question } = this.widget;
    return (
      <div className={styles.column}>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.paper}
            aria-expanded={this.expanded}
            onClick={() => this.setState(() => (this.expanded = !this.expanded))}
          >
            {question.paperName ?? ''}
          </button>
          <div className={styles.line} />
          <HtmlView html={question.content ?? ''} className={`${parts.stem} ${this.expanded ? '' : styles.cut}`} />
        </div>
        <div className={styles.card}>
          <div className={styles.header}>
            <span className={styles.mark} />
            <span className={styles.heading}>答案</span>
          </div>
          {/* The hidden copy of the text gives the field its height, so it grows with what it holds. */}
          <div className={styles.grow} data-copy={`${this.text} `}>
            <textarea
              className={styles.field}
              aria-label="答案"
              placeholder="请输入正文"
              value={this.text}
              onChange={(e) => this.onChanged(e.target.value)}
            />
          </div>
        </div>
      </div>
    );
  }

  _buildCorrectFooter() {
    return (
      <div className={parts.footer}>
        <button
          type="button"
          className={`${parts.mainButton} ${styles.submit}`}
          onClick={() => void this.publishCorrect()}
          {...busyProps(this.sending.busy)}
        >
          提交
        </button>
      </div>
    );
  }
}
