// The screen of an objective question session: header with the clock, the progress bar, one
// question per page and, where the session offers it, "确定" on multiple-choice pages. The
// practice session, the past-paper session and the daily small mock all show it.
import { memo } from 'react';
import type { QuestionEntity } from '../../model/home/questionEntity';
import { LoadFailed } from '../LoadFailed';
import { QuestionHeader, QuestionProgress, type QuestionHeaderProps } from './QuestionHeader';
import { BRAND_RED, ChoiceRow, QuestionBody } from './QuestionParts';
import { PageSwiper } from '../PageSwiper';
import { isChosen } from './questionSession';
import styles from './QuestionSessionView.module.css';

interface PageProps {
  question: QuestionEntity;
  page: number;
  showPicture: boolean;
  /** The answer as it stands, so the page redraws when it changes (records are mutable). */
  userChoice: string | undefined;
  /** Bumped by the text settings: every question text takes the new style. */
  textVersion: number;
  onChoose: (page: number, letter: string | undefined) => void;
}

/** One question page; redrawn only when its answer or the text settings change, not every tick. */
const SessionQuestionPage = memo(function SessionQuestionPage({ question, page, showPicture, onChoose }: PageProps) {
  return (
    <QuestionBody question={question} showPicture={showPicture}>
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

export interface QuestionSessionViewProps extends QuestionHeaderProps {
  testId: string;
  questions: readonly QuestionEntity[];
  index: number;
  /** The progress bar's title. */
  title: string;
  /** The small mock shows the bar even without questions ("1/ 0"); the others only with some. */
  alwaysShowProgress?: boolean;
  /** The practice session shows `picture`; the paper and mock sessions do not. */
  showPicture?: boolean;
  textVersion: number;
  onChoose: (page: number, letter: string | undefined) => void;
  onPageChanged: (index: number) => void;
  /** "确定" on a page of type 2; the small mock has none. */
  onConfirm?: () => void;
  /** The questions failed to load: the failed state, with this as its retry. */
  onRetry?: () => void;
}

export function QuestionSessionView(props: QuestionSessionViewProps) {
  const { testId, questions, index, title, alwaysShowProgress = false, showPicture = true, textVersion, onChoose, onPageChanged, onConfirm } = props;
  const current = questions[index];
  return (
    <div className={styles.page} data-testid={testId}>
      <QuestionHeader
        seconds={props.seconds}
        onBack={props.onBack}
        onSheet={props.onSheet}
        sheetLabel={props.sheetLabel}
        onTextSettings={props.onTextSettings}
      />
      {(alwaysShowProgress || questions.length > 0) && <QuestionProgress title={title} index={index} count={questions.length} />}
      {questions.length > 0 ? (
        <PageSwiper
          testId="question-pager"
          count={questions.length}
          index={index}
          onIndexChange={onPageChanged}
          renderPage={(i) => (
            <SessionQuestionPage
              question={questions[i]!}
              page={i}
              showPicture={showPicture}
              userChoice={questions[i]!.userChoice}
              textVersion={textVersion}
              onChoose={onChoose}
            />
          )}
        />
      ) : props.onRetry ? (
        <LoadFailed onRetry={props.onRetry} />
      ) : (
        <div className={styles.empty} />
      )}
      {onConfirm && current?.type === 2 && (
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      )}
    </div>
  );
}
