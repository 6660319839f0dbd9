// "批改详情": a reviewed answer: the question, the user's recording ("我的回答") and the teacher's
// review ("名师点评"). Everything comes from the record; the recording plays only when tapped and
// goes back to its start, stopped, when it ends.
import type { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import { HtmlView } from '../../../widgets/HtmlView';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { HtmlBlock, QuestionBlock } from '../../../widgets/questionBlocks/QuestionBlocks';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { interviewTextStyles } from './InterviewQuestions';
import { ReadingCard } from './ReadingCard';
import { ReadingAudio } from './readingAudio';
import styles from './InterviewPages.module.css';

export interface InterviewWorkDetailProps {
  work: InterviewWorkEntity;
}

export function InterviewWorkDetail(props: InterviewWorkDetailProps) {
  return useScreen(() => new _InterviewWorkDetailState(), props);
}

export class _InterviewWorkDetailState extends ScreenState<InterviewWorkDetailProps> {
  readonly audioPlayer = new ReadingAudio(() => this.setState(), true);

  override initState(): void {
    void this.getAudioDuration();
    this.initListener();
  }

  override dispose(): void {
    this.audioPlayer.release();
  }

  /** A record without a recording has no length to show. */
  async getAudioDuration(): Promise<void> {
    const url = this.widget.work.audioUrl;
    if (url) await this.audioPlayer.getAudioDuration(url);
  }

  initListener(): void {
    this.audioPlayer.initListener();
  }

  build() {
    return (
      <PageScaffold title="批改详情">
        <div className={styles.detail} data-testid="interview-work-detail">
          <HtmlView className={styles.questionText} html={this.widget.work.questionContent ?? ''} styles={interviewTextStyles} />
          <div className={styles.blocks}>
            {this._buildAudio()}
            {this._buildAnalysisText()}
          </div>
        </div>
      </PageScaffold>
    );
  }

  _buildAudio() {
    return (
      <QuestionBlock testId="audio-block" icon="yinpin" heading="我的回答">
        <ReadingCard audio={this.audioPlayer} roomy />
      </QuestionBlock>
    );
  }

  _buildAnalysisText() {
    return <HtmlBlock testId="review-block" icon="jiexi" heading="名师点评" html={this.widget.work.content} styles={interviewTextStyles} />;
  }
}
