// The questions of one interview paper, one a page, with the paper's title over them.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { useScreen } from '../../../widgets/ScreenState';
import * as essayApi from '../essayApi';
import { InterviewQuestionsState } from './InterviewQuestions';
import styles from './InterviewPages.module.css';

export interface InterViewPaperDerailProps {
  /** The paper's name (empty when it has none). */
  title: string;
  paperId: number;
}

export function InterViewPaperDerail(props: InterViewPaperDerailProps) {
  return useScreen(() => new _InterViewPaperDerailState(), props);
}

export class _InterViewPaperDerailState extends InterviewQuestionsState<InterViewPaperDerailProps> {
  protected requestQuestions(): Promise<QuestionEntity[] | undefined> {
    return essayApi.getInterviewPaperQuestions(this.widget.paperId);
  }

  /** The title at the left, cut to one line; the counter in its box at the right. */
  protected buildStrip() {
    return (
      <>
        <span className={styles.stripTitle} data-testid="interview-paper-title">
          {this.widget.title}
        </span>
        <div className={styles.stripCounterBox}>{this.buildCounter()}</div>
      </>
    );
  }
}
