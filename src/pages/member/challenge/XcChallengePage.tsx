// A timed challenge: the questions of one section, one per page, with the total clock, the answer
// card and the text size. The hand-in goes through the practice hand-in; once the back end has
// taken it, the report takes this page's place.
import { QuestionSessionState } from '../../../widgets/questionSession/QuestionSessionState';
import { QuestionSessionView } from '../../../widgets/questionSession/QuestionSessionView';
import { useScreen } from '../../../widgets/ScreenState';
import { PracticeReport, showAnswerSheet } from '../../routes';
import * as memberApi from '../memberApi';
import { ChallengeClocks } from './challengeClocks';

export interface XcChallengePageProps {
  /** The back end's question type of the section. */
  type: number;
  /** How many questions to ask for. */
  count: number;
}

export function XcChallengePage(props: XcChallengePageProps) {
  return useScreen(() => new _XcChallengePageState(), props);
}

export class _XcChallengePageState extends QuestionSessionState<XcChallengePageProps> {
  practiceId: number | undefined;
  recordId: number | undefined;
  typeName: string | undefined;

  protected override createClocks(): ChallengeClocks {
    return new ChallengeClocks(() => this.setState());
  }

  async loadMenu(): Promise<void> {
    const { type, count } = this.widget;
    this.showLoading('loading....');
    const reply = await this.runLoad(memberApi.getChallengeQuestions(count, type));
    // A refusal's or the network's notice has taken the overlay's place: it stays.
    this.dismissLoading();
    if (!reply) return;
    this.practiceId = reply.practiceId;
    this.recordId = reply.recordId;
    this.typeName = reply.typeName;
    const questions = reply.questions;
    // Without a list the page stays empty and its clock at zero.
    if (!questions) {
      this.setState();
      return;
    }
    this.setState(() => this.session.begin(questions));
  }

  /** A tap on an option of page `page` (only the page shown takes taps). */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    if (page !== this.session.index) return;
    const kind = this.session.choose(letter);
    this.setState();
    if (kind === 'single' && !this.session.isLastPage) this.onPageChanged(this.session.index + 1);
  };

  _showSheetDialog(): void {
    void showAnswerSheet(this.session.questions, () => void this._submitPractice());
  }

  _submitPractice(): Promise<void> {
    return this.handInPractice(this.practiceId, (practiceId) =>
      memberApi.submitChallenge(practiceId, this.session.questions, this.clocks.totalCount, this.recordId),
    );
  }

  protected reportPage(practiceId: number) {
    return <PracticeReport id={practiceId} />;
  }

  build() {
    return (
      <QuestionSessionView
        testId="challenge-page"
        seconds={this.clocks.totalCount}
        onBack={() => this.route?.close()}
        onSheet={() => this._showSheetDialog()}
        onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        questions={this.session.questions}
        index={this.session.index}
        title={this.typeName ?? ''}
        showPicture={false}
        textVersion={this.textVersion}
        onChoose={this.onChoose}
        onPageChanged={this.onPageChanged}
        onRetry={this.loadFailed ? this.retryLoad : undefined}
        onConfirm={() => this.onConfirm()}
      />
    );
  }
}
