// The session over one past paper of objective questions: the practice session's question
// pages, clocks, answer sheet and text size. The hand-in sends the answers as a JSON array, and
// the back end answers with the new practice's id, whose report then takes this screen's place.
import { EasyLoading } from '../../../widgets/EasyLoading';
import { useScreen } from '../../../widgets/ScreenState';
import { PracticeReport } from '../../routes';
import { showAnswerSheet } from '../question/AnswerSheet';
import { HAND_IN_FAILED, QuestionSessionState } from '../../../widgets/questionSession/QuestionSessionState';
import { QuestionSessionView } from '../../../widgets/questionSession/QuestionSessionView';
import * as practiceApi from '../practiceApi';

export interface ChoicePaperDetailProps {
  paperId: number;
  /** The paper's name, shown in the progress bar (empty when the paper has none). */
  name: string;
}

export function ChoicePaperDetail(props: ChoicePaperDetailProps) {
  return useScreen(() => new _ChoicePaperDetailState(), props);
}

export class _ChoicePaperDetailState extends QuestionSessionState<ChoicePaperDetailProps> {
  async loadMenu(): Promise<void> {
    // The overlay is this screen's: leaving during the load ends it too.
    this.showLoading('loading...');
    const questions = await this.runLoad(practiceApi.getChoicePaperQuestions(this.widget.paperId));
    // A reply closes the overlay (a notice may already have taken its place); a lapsed session
    // shows nothing, so the overlay goes here.
    this.dismissLoading();
    if (!questions) return;
    this.setState(() => this.session.begin(questions));
  }

  /** A tap on an option of page `page`: only a single-choice answer before the last page moves on. */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    if (page !== this.session.index) return;
    const kind = this.session.choose(letter);
    this.setState();
    if (kind === 'single' && !this.session.isLastPage) this.onPageChanged(this.session.index + 1);
  };

  _showSheetDialog(): void {
    void showAnswerSheet(this.session.questions, () => void this._submitPractice());
  }

  async _submitPractice(): Promise<void> {
    const accepted = await this.handIn.send(() =>
      practiceApi.submitChoicePaperQuestions(this.widget.paperId, this.session.questions, this.clocks.totalCount),
    );
    if (!accepted || !this.mounted) return;
    const practiceId = accepted.practiceId;
    if (practiceId === undefined) {
      // Accepted, but no practice to report on: say so, and keep the answers for another try.
      EasyLoading.showToast(HAND_IN_FAILED);
      return;
    }
    this.showReport(practiceId);
  }

  protected reportPage(practiceId: number) {
    return <PracticeReport id={practiceId} />;
  }

  build() {
    return (
      <QuestionSessionView
        testId="paper-session"
        seconds={this.clocks.totalCount}
        onBack={() => this.route?.close()}
        onSheet={() => this._showSheetDialog()}
        onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        questions={this.session.questions}
        index={this.session.index}
        title={this.widget.name}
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
