// The analysis of a handed-in practice, one question a page: the options with the right answer
// and the candidate's wrong choice marked, the answer card, the analysis video and text, the
// knowledge points, the source and the notes. The star collects the question shown. Nothing is
// answered here: the options take no taps.
import { ApiRequest } from '../../../http/ApiRequest';
import { jsonConvert } from '../../../generated/json/base/jsonConvert';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { cssColor } from '../../../utils/color';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { QuestionProgress } from '../../home/practice/QuestionHeader';
import { ChoiceRow, QuestionTypeTag, QuestionStem } from '../../home/practice/QuestionParts';
import { QuestionPager } from '../../home/practice/QuestionPager';
import { showTextSettings } from '../../home/practice/TextSettingsPopup';
import { AnalysisHeader } from './AnalysisHeader';
import {
  AnalysisTextBlock,
  AnalysisVideoBlock,
  AnswerBlock,
  KnowledgeBlock,
  NotesBlock,
  SourceBlock,
} from './AnalysisBlocks';
import { showNoteDialog } from './NoteDialog';
import { analysisMark, markFill, RIGHT_GREEN, WRONG_RED } from './optionMarks';
import { loadCollectStatus, toggleCollect } from './questionCollect';
import { QuestionNotes } from './questionNotes';
import styles from './PracticeAnalysis.module.css';

export interface PracticeAnalysisProps {
  /** 0: every question of the practice; 1: the questions answered wrong. */
  type: number;
  /** The practice (report) id. */
  id: number;
  /** The report's title, shown in the title bar. */
  title?: string;
}

export function PracticeAnalysis(props: PracticeAnalysisProps) {
  return useScreen(() => new _PracticeAnalysisState(), props);
}

const ORANGE = 0xfff6a83b;

/** The letter boxes of the analysis are rounded squares, not the session's circles. */
export const ANALYSIS_CORNER = 15;

/** "正确答案 B", and for a wrong answer "，您的答案 C" after it. */
function AnswerLine({ question }: { question: QuestionEntity }) {
  return (
    <>
      正确答案 <span style={{ color: cssColor(RIGHT_GREEN) }}>{question.rightAnswer ?? ''}</span>
      {question.isRight === 0 && (
        <>
          ，您的答案 <span style={{ color: cssColor(WRONG_RED) }}>{question.answer ?? ''}</span>
        </>
      )}
    </>
  );
}

interface PageProps {
  question: QuestionEntity;
  /** The shown page lists the notes; its neighbours wait until they are shown. */
  notes: NoteEntity[];
  onAddNote: (() => void) | undefined;
  choiceStatus: (question: QuestionEntity, letter: string | undefined) => number | null;
}

function AnalysisQuestionPage({ question, notes, onAddNote, choiceStatus }: PageProps) {
  return (
    <div className={styles.question}>
      <QuestionTypeTag type={question.type} />
      <QuestionStem question={question} />
      <div className={styles.choices}>
        {(question.choiceList ?? []).map((choice, i) => (
          <ChoiceRow
            key={i}
            letter={choice.choice}
            html={choice.content}
            fill={choiceStatus(question, choice.choice)}
            corner={ANALYSIS_CORNER}
          />
        ))}
      </div>
      <AnswerBlock
        line={<AnswerLine question={question} />}
        columns={[
          { label: '作答用时', value: `${question.seconds}秒`, color: ORANGE },
          { label: '全站正确率', value: '0', color: WRONG_RED },
          { label: '易错项', value: '-', color: WRONG_RED },
        ]}
      />
      <AnalysisVideoBlock video={question.analysisVideo} />
      <AnalysisTextBlock analysis={question.analysis} />
      <KnowledgeBlock knowledges={question.knowledges} />
      <SourceBlock paperName={question.paperName} />
      <NotesBlock notes={notes} onAdd={onAddNote} />
    </div>
  );
}

export class _PracticeAnalysisState extends ScreenState<PracticeAnalysisProps> {
  questions: QuestionEntity[] = [];
  index = 0;
  readonly notes = new QuestionNotes(
    () => this.mounted,
    () => this.setState(),
  );

  get current(): QuestionEntity | undefined {
    return this.questions[this.index];
  }

  override initState(): void {
    void this.loadMenu();
  }

  async loadMenu(): Promise<void> {
    const data = await ApiRequest.instance.request('api/practice/getPracticeAnalysis', { id: this.widget.id, type: this.widget.type });
    if (!this.mounted) return;
    const questions = jsonConvert.convertListNotNull(data, 'QuestionEntity') ?? [];
    // The first question's star shows the load's own collect state.
    this.setState(() => (this.questions = questions));
    if (questions.length > 0) void this.loadNote(questions[0]!.questionId);
  }

  loadNote(questionId: number | undefined): Promise<void> {
    return this.notes.load(questionId);
  }

  readonly onPageChanged = (index: number): void => {
    this.setState(() => (this.index = index));
    const question = this.current;
    if (!question) return;
    void this._loadCollectStatus(question);
    void this.loadNote(question.questionId);
  };

  _loadCollectStatus(question: QuestionEntity): Promise<void> {
    return loadCollectStatus(question, () => this.mounted, () => this.setState());
  }

  /** The star changes when the back end has answered, not before. */
  _collectCourse(): void {
    const question = this.current;
    if (question) void toggleCollect(question, () => this.mounted, () => this.setState());
  }

  /** The colour of an option's letter box. */
  readonly _choiceStatus = (question: QuestionEntity, letter: string | undefined): number | null =>
    markFill(analysisMark(question, letter));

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

  build() {
    const { questions, index } = this;
    const current = this.current;
    return (
      <div className={styles.page} data-testid="practice-analysis">
        <AnalysisHeader
          onBack={() => this.route?.close()}
          collected={current ? current.isCollected : null}
          onCollect={() => this._collectCourse()}
          onTextSettings={(anchor) => this._showPopupMenu(anchor)}
        />
        <QuestionProgress title={this.widget.title ?? ''} index={questions.length > 0 ? index : -1} count={questions.length} />
        {questions.length > 0 ? (
          <QuestionPager
            count={questions.length}
            index={index}
            onIndexChange={this.onPageChanged}
            renderPage={(i) => {
              const question = questions[i]!;
              const shown = i === index;
              return (
                <AnalysisQuestionPage
                  question={question}
                  notes={shown ? this.notes.notes : []}
                  onAddNote={question.questionId === undefined ? undefined : () => this._noteDialog(question)}
                  choiceStatus={this._choiceStatus}
                />
              );
            }}
          />
        ) : (
          <div className={styles.empty} />
        )}
      </div>
    );
  }
}
