// The question session of the daily small mock: every question is answered with one tap, the
// clock only counts up, and the end icon hands in at once. Only a hand-in the back end accepted
// opens the report; a refused one keeps the session and its answers.
import { useScreen } from '../../../widgets/ScreenState';
import { PracticeReport } from '../../routes';
import { QuestionSessionState } from '../../../widgets/questionSession/QuestionSessionState';
import { QuestionSessionView } from '../../../widgets/questionSession/QuestionSessionView';
import * as practiceApi from '../practiceApi';
import { SMALL_MOCK_SUBJECT } from './SmallMock';

export function SmallMockQuestions() {
  return useScreen(() => new _SmallMockQuestionsState(), {});
}

export class _SmallMockQuestionsState extends QuestionSessionState {
  practiceId: number | undefined;
  title = '';

  async loadMenu(): Promise<void> {
    const mock = await this.runLoad(practiceApi.getSmallMockQuestions(SMALL_MOCK_SUBJECT));
    if (!mock) return;
    this.practiceId = mock.practiceRecord?.id;
    this.title = mock.practiceRecord?.title ?? '';
    this.setState(() => this.session.begin(mock.questions ?? []));
  }

  /** Every question takes one letter, whatever its type; the session then moves on unless on the last page. */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    if (page !== this.session.index) return;
    this.session.choose(letter, true);
    this.setState();
    if (!this.session.isLastPage) this.onPageChanged(this.session.index + 1);
  };

  /** The end icon: hands in at once, without a sheet or a question; the entry page stays under the report. */
  _submitPractice(): Promise<void> {
    return this.handInPractice(this.practiceId, (practiceId) =>
      practiceApi.submitSmallMockQuestions(practiceId, this.session.questions, this.clocks.totalCount),
    );
  }

  protected reportPage(practiceId: number) {
    return <PracticeReport id={practiceId} />;
  }

  build() {
    return (
      <QuestionSessionView
        testId="small-mock-session"
        seconds={this.clocks.totalCount}
        onBack={() => this.route?.close()}
        onSheet={() => void this._submitPractice()}
        sheetLabel="交卷"
        onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        questions={this.session.questions}
        index={this.session.index}
        title={this.title}
        alwaysShowProgress
        showPicture={false}
        textVersion={this.textVersion}
        onChoose={this.onChoose}
        onPageChanged={this.onPageChanged}
        onRetry={this.loadFailed ? this.retryLoad : undefined}
      />
    );
  }
}
