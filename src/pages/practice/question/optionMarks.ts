// How the analysis screens colour an option's letter box once a question has been answered: green
// for a letter of the right answer, red for a letter the candidate chose that the right answer
// does not hold. Answers of several letters ("ABD") mark each of their letters.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { Constant } from '../../../utils/Constant';

export const RIGHT_GREEN = 0xff49be96;
export const WRONG_RED = Constant.brand;

export type OptionMark = 'right' | 'wrong' | null;

/** Whether the answer text holds the option's letter; a letterless option is in no answer. */
export function answerHolds(answer: string | undefined, letter: string | undefined): boolean {
  return !!letter && !!answer && answer.includes(letter);
}

/**
 * The mark of one option given the right answer and the candidate's answer: right when the right
 * answer holds the letter, wrong when the candidate's answer holds it and the right answer does not.
 */
export function optionMark(rightAnswer: string | undefined, answer: string | undefined, letter: string | undefined): OptionMark {
  if (answerHolds(rightAnswer, letter)) return 'right';
  if (answerHolds(answer, letter)) return 'wrong';
  return null;
}

/** The practice analysis: the answer the back end recorded shows red only when it was marked wrong. */
export function analysisMark(question: QuestionEntity, letter: string | undefined): OptionMark {
  return optionMark(question.rightAnswer, question.isRight === 0 ? question.answer : undefined, letter);
}

/** The wrong-answer book: nothing is marked until the question has been answered again. */
export function wrongBookMark(question: QuestionEntity, letter: string | undefined): OptionMark {
  if (question.userChoice == null) return null;
  return optionMark(question.rightAnswer, question.userChoice, letter);
}

/** The letter box's fill for a mark (0xAARRGGBB), or none. */
export function markFill(mark: OptionMark): number | null {
  return mark === 'right' ? RIGHT_GREEN : mark === 'wrong' ? WRONG_RED : null;
}
