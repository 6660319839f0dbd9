// The answer card of a question session: numbered cells, green for an answered question, and the
// hand-in button. The sheet only marks; the hand-in is the session's own operation.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { Navigator, useRoute } from '../../../widgets/navigator';
import { BoldText } from '../../../widgets/TextWidget';
import styles from './AnswerSheet.module.css';

export interface AnswerSheetProps {
  /** The session's own list, read as it stands when the sheet is built. */
  questions: readonly QuestionEntity[];
  onSubmit: () => void;
}

/** An empty text counts as answered: every letter was picked and unpicked again. */
export function isAnswered(question: QuestionEntity): boolean {
  return question.userChoice != null;
}

export function AnswerSheet({ questions, onSubmit }: AnswerSheetProps) {
  const route = useRoute();
  const submit = () => {
    // The hand-in starts while the sheet is open; the sheet closes without waiting for it.
    onSubmit();
    route?.close();
  };
  return (
    <div className={styles.panel} data-testid="answer-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.title}>
        <BoldText text="答题卡" />
      </div>
      <div className={styles.grid} data-testid="answer-sheet-grid">
        {questions.map((q, i) => (
          <span
            key={i}
            className={`${styles.cell} ${isAnswered(q) ? styles.answered : ''}`}
            data-answered={isAnswered(q) ? 'true' : 'false'}
          >
            {i + 1}
          </span>
        ))}
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        交卷
      </button>
    </div>
  );
}

/** The sheet as a modal route: a tap outside closes it, it cannot be dragged away. */
function AnswerSheetRoute(props: AnswerSheetProps) {
  const route = useRoute();
  return (
    <div className={styles.mask} onClick={() => route?.close()} data-testid="answer-sheet-mask">
      <AnswerSheet {...props} />
    </div>
  );
}

/** Shows the sheet over the session; nothing happens for an empty list. */
export function showAnswerSheet(questions: readonly QuestionEntity[], onSubmit: () => void): Promise<unknown> | null {
  if (questions.length === 0) return null;
  return Navigator.push(<AnswerSheetRoute questions={questions} onSubmit={onSubmit} />, { kind: 'sheet', name: 'AnswerSheet' });
}
