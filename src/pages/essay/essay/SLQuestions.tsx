// "单题批改": the essay questions offered one by one for correction, each row opening essay
// answering for its question. Only the first page is ever asked for; the list neither pages on
// nor refreshes.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { AnswerType } from '../../../utils/enums';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { SLPaperAnswer } from '../../routes';
import * as essayApi from '../essayApi';
import styles from './SLQuestions.module.css';

export function SLQuestions() {
  return useScreen(() => new _SLQuestionsState(), {});
}

export class _SLQuestionsState extends ScreenState {
  questions: QuestionEntity[] = [];

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const questions = await this.runLoad(essayApi.getSlQuestions());
    if (questions) this.setState(() => (this.questions = questions));
  }

  /** The question alone, to answer and send; the list stays as it is underneath. */
  open(question: QuestionEntity): void {
    void Navigator.push(<SLPaperAnswer answerType={AnswerType.single} questionId={question.id} />, { name: 'SLPaperAnswer' });
  }

  build() {
    return (
      <PageScaffold title="单题批改">
        {this.loadFailed ? (
          <LoadFailed onRetry={() => void this.loadData()} />
        ) : (
          <div data-testid="sl-questions">
            {this.questions.map((question, i) => (
              <button key={`${question.id ?? ''}-${i}`} type="button" className={styles.row} onClick={() => this.open(question)}>
                <span className={styles.stem}>{question.contentText ?? ''}</span>
                <span className={styles.paper}>{question.paperName ?? ''}</span>
              </button>
            ))}
          </div>
        )}
      </PageScaffold>
    );
  }
}
