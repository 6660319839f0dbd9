// Collecting a question from the analysis screens. The back end answers both calls with the text
// "1" when the question is collected; any other reply means it is not. A call that gives nothing
// (refused, or no data) leaves the star as it was: it must never show the opposite of the truth.
import { ApiRequest } from '../../../http/ApiRequest';
import type { QuestionEntity } from '../../../model/home/questionEntity';

export function collectedFrom(reply: unknown, was: boolean): boolean {
  return reply === undefined ? was : reply === '1';
}

/**
 * Asks for (or toggles) the collect state of `question` and writes the answer into that question,
 * whichever question is shown by then; nothing happens after the screen has gone.
 */
async function collectCall(url: string, question: QuestionEntity, isShown: () => boolean, changed: () => void): Promise<void> {
  if (question.questionId === undefined) return;
  const reply = await ApiRequest.instance.request(url, { id: question.questionId });
  if (!isShown()) return;
  question.isCollected = collectedFrom(reply, question.isCollected);
  changed();
}

export function loadCollectStatus(question: QuestionEntity, isShown: () => boolean, changed: () => void): Promise<void> {
  return collectCall('api/user/questionCollectStatus', question, isShown, changed);
}

export function toggleCollect(question: QuestionEntity, isShown: () => boolean, changed: () => void): Promise<void> {
  return collectCall('api/user/collectQuestion', question, isShown, changed);
}
