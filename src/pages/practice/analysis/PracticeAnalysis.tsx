// The analysis of a handed-in practice, one question a page: the options with the right answer
// and the candidate's wrong choice marked, the answer card, the analysis video and text, the
// knowledge points, the source and the notes. The star collects the question shown. Nothing is
// answered here: the options take no taps.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { cssColor } from '../../../utils/color';
import { useScreen } from '../../../widgets/ScreenState';
import { ChoiceRow, QuestionStem, QuestionTypeTag } from '../../../widgets/questionSession/QuestionParts';
import {
  AnalysisTextBlock,
  AnalysisVideoBlock,
  AnswerBlock,
  KnowledgeBlock,
  NotesBlock,
  SourceBlock,
} from '../question/AnalysisBlocks';
import { AnalysisScreenState } from '../question/AnalysisScreen';
import { analysisMark, markFill, RIGHT_GREEN, WRONG_RED } from '../question/optionMarks';
import * as practiceApi from '../practiceApi';
import styles from '../question/AnalysisScreen.module.css';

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

/** The letter boxes of the analysis screens are rounded squares, not the session's circles. */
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
  onRetryNotes: (() => void) | undefined;
  choiceStatus: (question: QuestionEntity, letter: string | undefined) => number | null;
}

function AnalysisQuestionPage({ question, notes, onAddNote, onRetryNotes, choiceStatus }: PageProps) {
  return (
    <div className={styles.question}>
      <QuestionTypeTag type={question.type} />
      <QuestionStem question={question} />
      <div className={styles.choices}>
        {(question.choiceList ?? []).map((choice, i) => (
          <ChoiceRow key={i} letter={choice.choice} html={choice.content} fill={choiceStatus(question, choice.choice)} corner={ANALYSIS_CORNER} />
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
      <NotesBlock notes={notes} onAdd={onAddNote} onRetry={onRetryNotes} />
    </div>
  );
}

export class _PracticeAnalysisState extends AnalysisScreenState<PracticeAnalysisProps> {
  override initState(): void {
    void this.loadMenu();
  }

  loadMenu(): Promise<void> {
    return this.showQuestions(practiceApi.getPracticeAnalysis(this.widget.id, this.widget.type));
  }

  protected reload(): Promise<void> {
    return this.loadMenu();
  }

  /** The colour of an option's letter box. */
  readonly _choiceStatus = (question: QuestionEntity, letter: string | undefined): number | null =>
    markFill(analysisMark(question, letter));

  build() {
    return this.buildScreen('practice-analysis', this.widget.title ?? '', (question, _page, shown) => (
      <AnalysisQuestionPage
        question={question}
        notes={shown ? this.notes.notes : []}
        onAddNote={this.addNoteFor(question)}
        onRetryNotes={this.notesRetry(shown)}
        choiceStatus={this._choiceStatus}
      />
    ));
  }
}
