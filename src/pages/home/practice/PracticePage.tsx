// The practice session: the questions of one question type (or the day's current-affairs
// questions), one per page, with the running clock, the answer sheet and the text settings. The
// back end scores the hand-in; the report then takes this screen's place.
import { memo } from 'react';
import { ApiRequest } from '../../../http/ApiRequest';
import { isJsonObject, jsonConvert, type JsonMap } from '../../../generated/json/base/jsonConvert';
import { $QuestionEntityFromJson } from '../../../generated/json/questionEntity.g';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { PracticeType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PracticeReport } from '../../routes';
import { showAnswerSheet } from './AnswerSheet';
import { practiceAnswersText } from './practiceAnswers';
import { QuestionHeader, QuestionProgress } from './QuestionHeader';
import { BRAND_RED, ChoiceRow, QuestionBody } from './QuestionParts';
import { QuestionPager } from './QuestionPager';
import { isChosen, PracticeClocks, QuestionSession } from './questionSession';
import { replaceScreen } from './replaceScreen';
import { showTextSettings } from './TextSettingsPopup';
import styles from './PracticePage.module.css';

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

interface PageProps {
  question: QuestionEntity;
  page: number;
  /** The answer as it stands, so the page redraws when it changes (records are mutable). */
  userChoice: string | undefined;
  /** Bumped by the text settings: every question text takes the new style. */
  textVersion: number;
  onChoose: (page: number, letter: string | undefined) => void;
}

/** One question page; redrawn only when its answer or the text settings change, not every tick. */
const PracticeQuestionPage = memo(function PracticeQuestionPage({ question, page, onChoose }: PageProps) {
  return (
    <QuestionBody question={question}>
      {(question.choiceList ?? []).map((choice, i) => (
        <ChoiceRow
          key={i}
          letter={choice.choice}
          html={choice.content}
          fill={isChosen(question, choice.choice) ? BRAND_RED : null}
          onTap={() => onChoose(page, choice.choice)}
        />
      ))}
    </QuestionBody>
  );
});

export class _PracticePageState extends ScreenState<PracticePageProps> {
  readonly clocks = new PracticeClocks(() => this.setState());
  readonly session = new QuestionSession(this.clocks);
  practiceId: number | undefined;
  sectionId: number | undefined;
  typeName: string | undefined;
  /** True while a hand-in is under way, so a second "交卷" does not hand in twice. */
  submitting = false;
  private textVersion = 0;

  get isPolitics(): boolean {
    return this.widget.practiceType === PracticeType.politics;
  }

  override initState(): void {
    // The candidate leaves by the back arrow only: a stray system back must not lose the answers.
    const route = this.route;
    if (route) this.onDispose(route.addWillPop(() => false));
    void this.loadMenu();
  }

  override dispose(): void {
    this.clocks.stop();
  }

  async loadMenu(): Promise<void> {
    const { subjectId, type, recordId, politicsId } = this.widget;
    const data = this.isPolitics
      ? await ApiRequest.instance.request('api/practice/getPoliticsQuestions', { id: politicsId ?? null })
      : await ApiRequest.instance.request('api/practice/getPracticeQuestions', { subjectId, type, recordId: recordId ?? null });
    if (!this.mounted || !isJsonObject(data)) return;
    this.practiceId = jsonConvert.convert(data.practiceId, 'int');
    this.sectionId = jsonConvert.convert(this.isPolitics ? data.sectionId : data.recordId, 'int');
    this.typeName = jsonConvert.convert(data.typeName, 'String');
    const list = data.questions;
    if (!Array.isArray(list)) {
      this.setState();
      return;
    }
    const questions = list.map((e) => $QuestionEntityFromJson(e as JsonMap));
    this.setState(() => this.session.begin(questions));
  }

  startTimer(): void {
    this.clocks.startTimer();
  }

  startQuesTimer(): void {
    this.clocks.startQuesTimer();
  }

  /** A tap on an option of page `page` (only the page shown takes taps). */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    if (page !== this.session.index) return;
    const kind = this.session.choose(letter);
    this.setState();
    if (kind !== 'single' || this.session.isLastPage) this._showSheetDialog();
    else this.onPageChanged(this.session.index + 1);
  };

  /** "确定" on a multiple-choice page. */
  onConfirm(): void {
    if (!this.session.confirm()) {
      EasyLoading.showToast('请选择选项');
      return;
    }
    this.setState();
  }

  /** A swipe, or the move after a single-choice answer; the pager animates to the new page. */
  readonly onPageChanged = (index: number): void => {
    this.setState(() => this.session.pageChanged(index));
  };

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: true, onChanged: () => this.setState(() => this.textVersion++) });
  }

  _showSheetDialog(): void {
    void showAnswerSheet(this.session.questions, () => void this._submitPractice());
  }

  async _submitPractice(): Promise<void> {
    if (this.submitting) return;
    const practiceId = this.practiceId;
    if (practiceId === undefined) {
      // Nothing to hand in with and no report to open; the answers stay for another try.
      EasyLoading.showToast('交卷失败');
      return;
    }
    const answers = practiceAnswersText(this.session.questions);
    EasyLoading.show('正在交卷');
    this.submitting = true;
    try {
      const result = await ApiRequest.instance.requestResult('api/practice/submitPractice', {
        id: practiceId,
        answers,
        seconds: this.clocks.totalCount,
        sectionId: this.sectionId ?? null,
      });
      if (!result.ok) {
        // A refusal has shown its notice; a lapsed session shows none, so the busy indicator goes.
        if (result.reason === 'unauthorized') EasyLoading.dismiss();
        return;
      }
      if (!this.mounted) return;
      EasyLoading.dismiss();
      replaceScreen(this.route, <PracticeReport id={practiceId} />, { name: 'PracticeReport' });
    } finally {
      this.submitting = false;
    }
  }

  build() {
    const { questions, index, current } = this.session;
    const textVersion = this.textVersion;
    return (
      <div className={styles.page} data-testid="practice-page">
        <QuestionHeader
          seconds={this.clocks.totalCount}
          onBack={() => this.route?.close()}
          onSheet={() => this._showSheetDialog()}
          onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        />
        {questions.length > 0 && <QuestionProgress title={this.typeName ?? ''} index={index} count={questions.length} />}
        {questions.length > 0 ? (
          <QuestionPager
            count={questions.length}
            index={index}
            onIndexChange={this.onPageChanged}
            renderPage={(i) => (
              <PracticeQuestionPage
                question={questions[i]!}
                page={i}
                userChoice={questions[i]!.userChoice}
                textVersion={textVersion}
                onChoose={this.onChoose}
              />
            )}
          />
        ) : (
          <div className={styles.empty} />
        )}
        {current?.type === 2 && (
          <button type="button" className={styles.confirm} onClick={() => this.onConfirm()}>
            确定
          </button>
        )}
      </div>
    );
  }
}
