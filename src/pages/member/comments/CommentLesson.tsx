// "课程评价": one to five stars and a text about a member lesson. The page closes, and the list
// behind it reloads, only when the back end has stored the review; a refusal (its message shown
// by the request helper) keeps the stars and the text for another try.
import { Rate, TextArea } from 'antd-mobile';
import { TEXT_LIMITS, withinLimit } from '../../../utils/textLimits';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { LengthCounter } from '../../../widgets/LengthCounter';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as memberApi from '../memberApi';
import styles from './lessonComments.module.css';

export interface CommentLessonProps {
  lessonId: number;
  onCommented: () => void;
}

export function CommentLesson(props: CommentLessonProps) {
  return useScreen(() => new _CommentLessonState(), props);
}

export class _CommentLessonState extends ScreenState<CommentLessonProps> {
  score = 0;
  content = '';
  /** A review on its way: a second tap on "提交" does not post it twice. */
  readonly sending = new HandIn(this, null);

  setScore(score: number): void {
    this.setState(() => (this.score = score));
  }

  setContent(content: string): void {
    this.setState(() => (this.content = content));
  }

  async _submit(): Promise<void> {
    if (this.score === 0) {
      EasyLoading.showToast('请打个分');
      return;
    }
    // Spaces alone are a text.
    if (this.content === '') {
      EasyLoading.showToast('请输入评价内容');
      return;
    }
    // Over the limit, the text stays as typed and its counter says by how much.
    if (!withinLimit(this.content, TEXT_LIMITS.comment)) return;
    const result = await this.sending.send(() => memberApi.commentMemberCourse(this.score, this.content, this.widget.lessonId));
    // Refused or signed out, the review stays here, to be sent again (once signed in).
    if (!result || !this.mounted) return;
    EasyLoading.showToast('评价成功');
    this.widget.onCommented();
    this.route?.close();
  }

  build() {
    const submit = (
      <button type="button" className={styles.submit} onClick={() => void this._submit()} {...busyProps(this.sending.busy)}>
        提交
      </button>
    );
    return (
      <PageScaffold bar={<NormalAppBar title="课程评价" action={submit} />} bodyClassName={styles.body}>
        <div className={styles.card} data-testid="comment-lesson">
          <div className={styles.ask}>请打分</div>
          <Rate className={styles.rate} allowClear={false} value={this.score} onChange={(v) => this.setScore(v)} aria-label="评分" />
          <div className={styles.inputBox}>
            <TextArea className={styles.input} placeholder="请输入内容..." value={this.content} onChange={(v) => this.setContent(v)} />
            <LengthCounter className={styles.counter} text={this.content} limit={TEXT_LIMITS.comment} />
          </div>
        </div>
      </PageScaffold>
    );
  }
}
