// Collecting a question from the analysis screens. A call that gives nothing (refused, or no
// data) leaves the star as it was: it must never show the opposite of the truth.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import * as practiceApi from '../practiceApi';

/**
 * Asks for (or toggles) the collect state of `question` and writes the answer into that question,
 * whichever question is shown by then; nothing happens after the screen has gone.
 */
async function collectCall(
  call: (questionId: number) => Promise<boolean | undefined>,
  question: QuestionEntity,
  isShown: () => boolean,
  changed: () => void,
): Promise<void> {
  if (question.questionId === undefined) return;
  const collected = await call(question.questionId);
  if (!isShown()) return;
  question.isCollected = collected ?? question.isCollected;
  changed();
}

export function loadCollectStatus(question: QuestionEntity, isShown: () => boolean, changed: () => void): Promise<void> {
  return collectCall(practiceApi.questionCollectStatus, question, isShown, changed);
}

export function toggleCollect(question: QuestionEntity, isShown: () => boolean, changed: () => void): Promise<void> {
  return collectCall(practiceApi.collectQuestion, question, isShown, changed);
}
