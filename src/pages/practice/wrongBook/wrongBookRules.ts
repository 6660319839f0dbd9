// When a question answered again in the wrong-answer book counts as right, so that the back end
// takes it out of the book: the letters chosen are the letters of the right answer, in any order.
import type { QuestionEntity } from '../../../model/home/questionEntity';

const letters = (answer: string) => [...answer].sort().join('');

export function answeredRight(question: QuestionEntity): boolean {
  const { userChoice, rightAnswer } = question;
  if (!userChoice || !rightAnswer) return false;
  return letters(userChoice) === letters(rightAnswer);
}
