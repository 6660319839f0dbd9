// The questions of one wrong-answer category, one a page, to answer again. A single-choice
// question is answered by one tap; any other by picking letters and "确定", as in a practice
// session. A right answer takes the question out of the book on the back end; it stays on screen
// until the category is opened again.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { useScreen } from '../../../widgets/ScreenState';
import { BRAND_RED, ChoiceRow, QuestionStem, QuestionTypeTag } from '../../../widgets/questionSession/QuestionParts';
import { isSingleChoice, toggleChoice } from '../../../widgets/questionSession/questionSession';
import { AnswerBlock, KnowledgeBlock, NotesBlock, SourceBlock } from '../question/AnalysisBlocks';
import { AnalysisScreenState } from '../question/AnalysisScreen';
import { markFill, wrongBookMark, WRONG_RED } from '../question/optionMarks';
import { ANALYSIS_CORNER } from '../analysis/PracticeAnalysis';
import * as practiceApi from '../practiceApi';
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
  question: QuestionEntity;
  page: number;
  /** Letters picked on the shown page and not yet confirmed. */
  selection: readonly string[];
  notes: NoteEntity[];
  onChoose: (page: number, letter: string | undefined) => void;
  onAddNote: (() => void) | undefined;
  onRetryNotes: (() => void) | undefined;
}

function WrongBookQuestionPage({ question, page, selection, notes, onChoose, onAddNote, onRetryNotes }: PageProps) {
  // While letters are being picked they show as chosen; after "确定" the marks tell right and wrong.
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
          <NotesBlock notes={notes} onAdd={onAddNote} onRetry={onRetryNotes} />
        </div>
      )}
    </div>
  );
}

export class _WrongBookDetailState extends AnalysisScreenState<WrongBookDetailProps> {
  /** Letters picked on the shown page of a multiple-choice question, in the order picked. */
  selection: string[] = [];

  override initState(): void {
    void this._loadList();
  }

  _loadList(): Promise<void> {
    return this.showQuestions(practiceApi.getWrongBookQuestions(this.widget.type));
  }

  protected reload(): Promise<void> {
    return this._loadList();
  }

  /** A pick not confirmed is dropped with its page. */
  protected override pageLeft(): void {
    this.selection = [];
  }

  /** A tap on an option of page `page` (only the page shown takes taps). */
  readonly onChoose = (page: number, letter: string | undefined): void => {
    const question = this.current;
    if (page !== this.index || !question) return;
    if (!isSingleChoice(question)) {
      if (letter) this.setState(() => (this.selection = toggleChoice(this.selection, letter)));
      return;
    }
    this.setState(() => (question.userChoice = letter ?? ''));
    this.afterAnswer(question);
  };

  /** "确定" on a multiple-choice page: the picked letters become the answer. */
  onConfirm(): void {
    const question = this.current;
    if (!question) return;
    if (this.selection.length === 0) {
      EasyLoading.showToast('请选择选项');
      return;
    }
    this.setState(() => {
      question.userChoice = this.selection.join('');
      this.selection = [];
    });
    this.afterAnswer(question);
  }

  /** Every right answer asks again for the question to leave the book. */
  private afterAnswer(question: QuestionEntity): void {
    if (answeredRight(question)) void this._removeWrongBookQuestion(question);
  }

  async _removeWrongBookQuestion(question: QuestionEntity): Promise<void> {
    // The entry's own id, not the question's.
    if (question.id === undefined) return;
    await practiceApi.removeWrongBookQuestion(question.id);
  }

  build() {
    const current = this.current;
    const confirm = current && !isSingleChoice(current) && (
      <button type="button" className={styles.confirm} onClick={() => this.onConfirm()}>
        确定
      </button>
    );
    return this.buildScreen(
      'wrong-book-detail',
      this.widget.title,
      (question, page, shown) => (
        <WrongBookQuestionPage
          question={question}
          page={page}
          selection={shown ? this.selection : []}
          notes={shown ? this.notes.notes : []}
          onChoose={this.onChoose}
          onAddNote={this.addNoteFor(question)}
          onRetryNotes={this.notesRetry(shown)}
        />
      ),
      confirm,
    );
  }
}
