// The practice hand-in format: one object per question, in list order, answered or not.
import type { QuestionEntity } from '../../model/home/questionEntity';

export interface PracticeAnswer {
  id: number | null;
  /** The chosen letters; null when the question was never answered. */
  choice: string | null;
  seconds: number;
}

/** The answers list, keys in the order "id", "choice", "seconds" (the past-paper hand-in sends it as is). */
export function practiceAnswers(questions: readonly QuestionEntity[]): PracticeAnswer[] {
  return questions.map((q) => ({ id: q.id ?? null, choice: q.userChoice ?? null, seconds: Math.trunc(q.seconds ?? 0) }));
}

/** The answers as compact JSON text, as the practice and small-mock hand-ins send them. */
export function practiceAnswersText(questions: readonly QuestionEntity[]): string {
  return JSON.stringify(practiceAnswers(questions));
}
