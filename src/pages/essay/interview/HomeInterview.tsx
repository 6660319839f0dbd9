// The interview questions of one question type, one a page, as the home tab opens them from the
// question types of "面试".
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { useScreen } from '../../../widgets/ScreenState';
import * as essayApi from '../essayApi';
import { InterviewQuestionsState } from './InterviewQuestions';
import styles from './InterviewPages.module.css';

export interface HomeInterviewProps {
  /** The question type's id. */
  type: number;
}

export function HomeInterview(props: HomeInterviewProps) {
  return useScreen(() => new _HomeInterviewState(), props);
}

export class _HomeInterviewState extends InterviewQuestionsState<HomeInterviewProps> {
  protected requestQuestions(): Promise<QuestionEntity[] | undefined> {
    return essayApi.getInterviewQuestions(this.widget.type);
  }

  /** Only the counter, at the right edge. */
  protected buildStrip() {
    return <div className={styles.stripCounterBox}>{this.buildCounter()}</div>;
  }
}
