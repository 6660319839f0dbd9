// The questions of one wrong-answer category, one a page, to answer again. A single-choice
// question is answered by one tap; any other by picking letters and "确定", as in a practice
// session. A right answer takes the question out of the book on the back end; it stays on screen
// until the category is opened again.
import { ApiRequest } from '../../../http/ApiRequest';
import { jsonConvert } from '../../../generated/json/base/jsonConvert';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { QuestionProgress } from '../../home/practice/QuestionHeader';
import { BRAND_RED, ChoiceRow, QuestionStem, QuestionTypeTag } from '../../home/practice/QuestionParts';
import { QuestionPager } from '../../home/practice/QuestionPager';
import { isSingleChoice, toggleChoice } from '../../home/practice/questionSession';
import { showTextSettings } from '../../home/practice/TextSettingsPopup';
import { AnalysisHeader } from '../analysis/AnalysisHeader';
import { AnswerBlock, KnowledgeBlock, NotesBlock, SourceBlock } from '../analysis/AnalysisBlocks';
import { showNoteDialog } from '../analysis/NoteDialog';
import { markFill, wrongBookMark, WRONG_RED } from '../analysis/optionMarks';
import { ANALYSIS_CORNER } from '../analysis/PracticeAnalysis';
import { loadCollectStatus, toggleCollect } from '../analysis/questionCollect';
import { QuestionNotes } from '../analysis/questionNotes';
import { answeredRight } from './wrongBookRules';
import styles from './WrongBookDetail.module.css';

export interface WrongBookDetailProps {
  /** The category's key on the back end. */
  type: number;
  /** The category's name followed by "错题". */
  title: string;
}

export function WrongBookDetail(props: WrongBookDetailProps) {
  return useScreen(() => new _WrongBookDetailState(), props);
}

const BLACK = 0xff000000;

interface PageProps {
  /**
   * This object is shared with the state, which writes the user's answer into its userChoice; the
   * page shows the result on the next rebuild.
   */
  question: QuestionEntity;
  /**
   * Position in the list, handed back with each tap so the state can compare it with the page
   * shown.
   */
  page: number;
  /** Letters picked on the shown page and not yet confirmed. */
  selection: readonly string[];
  notes: NoteEntity[];
  onChoose: (page: number, letter: string | undefined) => void;
  /**
   * Undefined for a question without an id, since a note could not be tied to it.
   */
  onAddNote: (() => void) | undefined;
}

/**
 * Draws one question and holds no state of its own. The answer area appears as soon as userChoice
 * is neither null nor undefined, so an empty string counts as answered too.
 */
function WrongBookQuestionPage({ question, page, selection, notes, onChoose, onAddNote }: PageProps) {
  // Unconfirmed picks take over the colouring: with A and C picked, those two are red and B has no
  // fill, even if an earlier answer was marked. With nothing picked, the marks of the given answer
  // come back.
  const fill = (letter: string | undefined) =>
    selection.length > 0 ? (letter && selection.includes(letter) ? BRAND_RED : null) : markFill(wrongBookMark(question, letter));
  return (
    <div className={styles.question}>
      <QuestionTypeTag type={question.type} />
      <QuestionStem question={question} showPicture={false} />
      <div className={styles.choices}>
        {(question.choiceList ?? []).map((choice, i) => (
          <ChoiceRow
            key={i}
            letter={choice.choice}
            html={choice.content}
            fill={fill(choice.choice)}
            corner={ANALYSIS_CORNER}
            onTap={() => onChoose(page, choice.choice)}
          />
        ))}
      </div>
      {question.userChoice != null && (
        <div data-testid="answer-area">
          <AnswerBlock
            line="正确答案"
            columns={[
              { label: '答题时长', value: String(question.seconds), color: BLACK },
              { label: '全栈正确率', value: '0', color: WRONG_RED },
              { label: '易错项', value: '5', color: WRONG_RED },
            ]}
          />
          <KnowledgeBlock knowledges={question.knowledges} />
          <SourceBlock paperName={question.paperName} />
          <NotesBlock notes={notes} onAdd={onAddNote} />
        </div>
      )}
    </div>
  );
}

/**
 * Loads the category once, then follows the pager: index chooses the current question, and
 * selection and notes belong to that question alone. Answers are written into the question objects
 * themselves, so they survive turning pages, while unconfirmed picks do not.
 */
export class _WrongBookDetailState extends ScreenState<WrongBookDetailProps> {
  questions: QuestionEntity[] = [];
  index = 0;
  /** Letters picked on the shown page of a multiple-choice question, in the order picked. */
  selection: string[] = [];
  /**
   * The holder gets these two callbacks so it can tell whether the page is still there and ask for
   * a rebuild when its notes change.
   */
  readonly notes = new QuestionNotes(
    () => this.mounted,
    () => this.setState(),
  );

  /**
   * Undefined while the list is empty, so callers check it before acting.
   */
  get current(): QuestionEntity | undefined {
    return this.questions[this.index];
  }

  override initState(): void {
    void this._loadList();
  }

  async _loadList(): Promise<void> {
    const data = await ApiRequest.instance.request('api/practice/getWrongBookQuestions', { type: this.widget.type });
    // A reply that comes after the page was left is dropped before it touches the state.
    if (!this.mounted) return;
    // A reply that yields no list becomes an empty one, and build then shows the blank body.
    const questions = jsonConvert.convertListNotNull(data, 'QuestionEntity') ?? [];
    this.setState(() => (this.questions = questions));
    // No page change announces the first question, so its notes are requested here.
    if (questions.length > 0) void this.loadNote(questions[0]!.questionId);
  }

  loadNote(questionId: number | undefined): Promise<void> {
    return this.notes.load(questionId);
  }

  readonly onPageChanged = (index: number): void => {
    this.setState(() => {
      this.index = index;
      // Picks belong to the page being left. Kept, an A picked there would show as picked on the
      // next question and could be confirmed as its answer.
      this.selection = [];
    });
    // Read after the update, so this is the question turned to and not the one left.
    const question = this.current;
    if (!question) return;
    void loadCollectStatus(question, () => this.mounted, () => this.setState());
    void this.loadNote(question.questionId);
  };

  /** A tap on an option of page `page` (only the page shown takes taps). */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    const question = this.current;
    // A tap from a neighbouring page must not be recorded as an answer to the current question.
    if (page !== this.index || !question) return;
    if (!isSingleChoice(question)) {
      // For any other type a tap just adds or removes a letter; nothing is judged until "确定". An
      // option without a letter is ignored.
      if (letter) this.setState(() => (this.selection = toggleChoice(this.selection, letter)));
      return;
    }
    // One tap is the whole answer, and a later tap replaces it. An option without a letter is
    // stored as an empty string, which still opens the answer area.
    this.setState(() => (question.userChoice = letter ?? ''));
    this.afterAnswer(question);
  };

  /** "确定" on a multiple-choice page: the picked letters become the answer. */
  onConfirm(): void {
    const question = this.current;
    if (!question) return;
    // With nothing picked, the hint is shown and an earlier answer stays as it was.
    if (this.selection.length === 0) {
      EasyLoading.showToast('请选择选项');
      return;
    }
    this.setState(() => {
      // The letters are joined in the order selection holds them: A and C become "AC". Emptying
      // selection in the same update lets the option colours switch from picks to marks.
      question.userChoice = this.selection.join('');
      this.selection = [];
    });
    this.afterAnswer(question);
  }

  /** Every right answer asks again for the question to leave the book. */
  private afterAnswer(question: QuestionEntity): void {
    // The request is not awaited, so the marks show at once, and the question stays in the list
    // and keeps its page.
    if (answeredRight(question)) void this._removeWrongBookQuestion(question);
  }

  async _removeWrongBookQuestion(question: QuestionEntity): Promise<void> {
    // The entry's own id, not the question's; the reply is not needed.
    if (question.id === undefined) return;
    await ApiRequest.instance.request('api/practice/removeWrongBookQuestion', { id: question.id });
  }

  /**
   * Collects or uncollects the question shown; the mounted check and the rebuild are passed along
   * because the work finishes later.
   */
  _collect(): void {
    const question = this.current;
    if (question) void toggleCollect(question, () => this.mounted, () => this.setState());
  }

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: false, onChanged: () => this.setState() });
  }

  _noteDialog(question: QuestionEntity): void {
    const questionId = question.questionId;
    // Notes are stored by question id, so without one there is no dialog to open.
    if (questionId === undefined) return;
    void showNoteDialog(questionId, () => {
      // The user may have turned the page before this runs. Reloading then would put the old
      // question's notes under the new one, so the ids are compared first.
      if (this.mounted && this.current?.questionId === questionId) void this.loadNote(questionId);
    });
  }

  /**
   * An empty list gives the progress bar index -1 with a count of 0 and a blank body. The "确定"
   * button exists only for questions that are not single choice, since those are answered by the
   * tap itself.
   */
  build() {
    const { questions, index } = this;
    const current = this.current;
    return (
      <div className={styles.page} data-testid="wrong-book-detail">
        <AnalysisHeader
          onBack={() => this.route?.close()}
          collected={current ? current.isCollected : null}
          onCollect={() => this._collect()}
          onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        />
        <QuestionProgress title={this.widget.title} index={questions.length > 0 ? index : -1} count={questions.length} />
        {questions.length > 0 ? (
          <QuestionPager
            count={questions.length}
            index={index}
            onIndexChange={this.onPageChanged}
            renderPage={(i) => {
              const question = questions[i]!;
              // Picks and notes are those of the shown page. Any other page the pager renders gets
              // empty lists, or a letter picked here would turn red there too.
              const shown = i === index;
              return (
                <WrongBookQuestionPage
                  question={question}
                  page={i}
                  selection={shown ? this.selection : []}
                  notes={shown ? this.notes.notes : []}
                  onChoose={this.onChoose}
                  onAddNote={question.questionId === undefined ? undefined : () => this._noteDialog(question)}
                />
              );
            }}
          />
        ) : (
          <div className={styles.empty} />
        )}
        {current && !isSingleChoice(current) && (
          <button type="button" className={styles.confirm} onClick={() => this.onConfirm()}>
            确定
          </button>
        )}
      </div>
    );
  }
}
