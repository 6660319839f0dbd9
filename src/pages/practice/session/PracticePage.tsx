// The practice session: the questions of one question type (or the day's current-affairs
// questions), one per page, with the running clock, the answer sheet and the text settings. The
// back end scores the hand-in; the report then takes this screen's place.
import { PracticeType } from '../../../utils/enums';
import { useScreen } from '../../../widgets/ScreenState';
import { PracticeReport } from '../../routes';
import { showAnswerSheet } from '../question/AnswerSheet';
import { QuestionSessionState } from '../../../widgets/questionSession/QuestionSessionState';
import { QuestionSessionView } from '../../../widgets/questionSession/QuestionSessionView';
import * as practiceApi from '../practiceApi';

export interface PracticePageProps {
  subjectId: number;
  type: number;
  politicsId?: number;
  recordId?: number;
  practiceType?: PracticeType;
}

export function PracticePage(props: PracticePageProps) {
  return useScreen(() => new _PracticePageState(), props);
}

export class _PracticePageState extends QuestionSessionState<PracticePageProps> {
  practiceId: number | undefined;
  sectionId: number | undefined;
  typeName: string | undefined;
  protected override readonly offersLineHeights = true;

  get isPolitics(): boolean {
    return this.widget.practiceType === PracticeType.politics;
  }

  override initState(): void {
    // The candidate leaves by the back arrow only: a stray system back must not lose the answers.
    const route = this.route;
    if (route) this.onDispose(route.addWillPop(() => false));
    super.initState();
  }

  async loadMenu(): Promise<void> {
    const { subjectId, type, recordId, politicsId } = this.widget;
    const reply = await this.runLoad(
      this.isPolitics ? practiceApi.getPoliticsQuestions(politicsId) : practiceApi.getPracticeQuestions(subjectId, type, recordId),
    );
    if (!reply) return;
    this.practiceId = reply.practiceId;
    this.sectionId = reply.sectionId;
    this.typeName = reply.typeName;
    const questions = reply.questions;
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
    if (kind !== 'single' || this.session.isLastPage) this._showSheetDialog();
    else this.onPageChanged(this.session.index + 1);
  };

  _showSheetDialog(): void {
    void showAnswerSheet(this.session.questions, () => void this._submitPractice());
  }

  _submitPractice(): Promise<void> {
    return this.handInPractice(this.practiceId, (practiceId) =>
      practiceApi.submitPractice(practiceId, this.session.questions, this.clocks.totalCount, this.sectionId),
    );
  }

  protected reportPage(practiceId: number) {
    return <PracticeReport id={practiceId} />;
  }

  build() {
    const { questions, index } = this.session;
    return (
      <QuestionSessionView
        testId="practice-page"
        seconds={this.clocks.totalCount}
        onBack={() => this.route?.close()}
        onSheet={() => this._showSheetDialog()}
        onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        questions={questions}
        index={index}
        title={this.typeName ?? ''}
        textVersion={this.textVersion}
        onChoose={this.onChoose}
        onPageChanged={this.onPageChanged}
        onRetry={this.loadFailed ? this.retryLoad : undefined}
        onConfirm={() => this.onConfirm()}
      />
    );
  }
}
