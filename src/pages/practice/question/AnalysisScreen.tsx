// What the practice analysis and the wrong-answer book's question pages share: the question list
// paged one question at a time under the header with the star and the text settings, the notes of
// the question shown, collecting, and the note sheet. Each screen adds its own page body.
import type { ReactNode } from 'react';
import type { RecordList } from '../../../generated/json/base/jsonConvert';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState } from '../../../widgets/ScreenState';
import { PageSwiper } from '../../../widgets/PageSwiper';
import { showTextSettings } from '../../../widgets/TextSettingsPopup';
import { QuestionHeader, QuestionProgress } from '../../../widgets/questionSession/QuestionHeader';
import { showNoteDialog } from './NoteDialog';
import { QuestionCollect } from './questionCollect';
import { QuestionNotes } from './questionNotes';
import styles from './AnalysisScreen.module.css';

export abstract class AnalysisScreenState<P> extends ScreenState<P> {
  /** The wrong-answer book's questions are read into records only as their pages are drawn. */
  questions: RecordList<QuestionEntity> = [];
  index = 0;
  readonly notes = new QuestionNotes(
    () => this.mounted,
    () => this.setState(),
  );
  readonly collect = new QuestionCollect(
    () => this.mounted,
    () => this.setState(),
  );

  /** The screen's own load of its questions, run again from the failed state. */
  protected abstract reload(): Promise<void>;

  get current(): QuestionEntity | undefined {
    return this.questions.at(this.index);
  }

  /**
   * Runs the load of the question list: its reply replaces the list, and the first question's
   * notes follow; a load that gives nothing shows the failed state.
   */
  protected async showQuestions(read: Promise<RecordList<QuestionEntity> | undefined>): Promise<void> {
    const questions = await this.runLoad(read);
    if (questions === undefined) return;
    // The first question's star shows the load's own collect state.
    this.setState(() => (this.questions = questions));
    if (questions.length > 0) void this.loadNote(questions.at(0)!.questionId);
  }

  loadNote(questionId: number | undefined): Promise<void> {
    return this.notes.load(questionId);
  }

  /** Another page is shown: the title bar and the star follow at once, then its collect state and notes load. */
  readonly onPageChanged = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.pageLeft();
    });
    const question = this.current;
    if (!question) return;
    void this._loadCollectStatus(question);
    void this.loadNote(question.questionId);
  };

  /** What the screen forgets of the page it leaves. */
  protected pageLeft(): void {}

  _loadCollectStatus(question: QuestionEntity): Promise<void> {
    return this.collect.loadStatus(question);
  }

  /** The star changes when the back end has answered, not before; taps while a toggle runs do nothing. */
  _collectCourse(): void {
    const question = this.current;
    if (question) void this.collect.toggle(question);
  }

  /** Only the text size; every question text takes it at once. */
  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: false, onChanged: () => this.setState() });
  }

  /** A saved note shows at once: the notes of the question it was written on load again. */
  _noteDialog(question: QuestionEntity): void {
    const questionId = question.questionId;
    if (questionId === undefined) return;
    void showNoteDialog(questionId, () => {
      if (this.mounted && this.current?.questionId === questionId) void this.loadNote(questionId);
    });
  }

  /** The retry of the shown question's notes block, when its notes failed to load. */
  protected notesRetry(shown: boolean): (() => void) | undefined {
    return shown && this.notes.failed ? this.notes.retry : undefined;
  }

  /** The add-note action of a question's notes block; a question without an id takes no note. */
  protected addNoteFor(question: QuestionEntity): (() => void) | undefined {
    return question.questionId === undefined ? undefined : () => this._noteDialog(question);
  }

  /** Header, title bar and pager; `renderPage` draws one question, `shown` for the page on screen. */
  protected buildScreen(testId: string, title: string, renderPage: (question: QuestionEntity, page: number, shown: boolean) => ReactNode, overlay?: ReactNode) {
    const { questions, index } = this;
    const current = this.current;
    return (
      <div className={styles.page} data-testid={testId}>
        <QuestionHeader
          onBack={() => this.route?.close()}
          collected={current ? current.isCollected : null}
          onCollect={() => this._collectCourse()}
          onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        />
        <QuestionProgress title={title} index={questions.length > 0 ? index : -1} count={questions.length} />
        {questions.length > 0 ? (
          <PageSwiper
            testId="question-pager"
            count={questions.length}
            index={index}
            onIndexChange={this.onPageChanged}
            renderPage={(i) => renderPage(questions.at(i)!, i, i === index)}
          />
        ) : this.loadFailed ? (
          <LoadFailed onRetry={() => void this.reload()} />
        ) : (
          <div className={styles.empty} />
        )}
        {overlay}
      </div>
    );
  }
}
