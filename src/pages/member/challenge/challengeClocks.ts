// The challenge's clocks. Unlike a practice session's, the question count is never set back:
// a page change only restarts its timer, and a single-choice answer adds the count as it stands.
import { PracticeClocks } from '../../../widgets/questionSession/questionSession';

export class ChallengeClocks extends PracticeClocks {
  override takeQuestionSeconds(): number {
    return this.questionCount;
  }
}
