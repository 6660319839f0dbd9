// Collecting a question from the analysis screens. A call that gives nothing (refused, or no
// data) leaves the star as it was: it must never show the opposite of the truth. One toggle runs
// at a time: taps while it runs are ignored, since a second toggle sent before the first reply
// would undo the first on the back end while the star showed whichever reply came last.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { orNothing } from '../../../http/ApiRequest';
import { LatestReply } from '../../../utils/latestReply';
import * as practiceApi from '../practiceApi';

export class QuestionCollect {
  /** True while a toggle is under way. */
  toggling = false;
  /** Per question, only the reply of its newest status or toggle request counts. */
  private readonly replies = new WeakMap<QuestionEntity, LatestReply>();

  /** `isShown` is the screen's mounted test; `changed` rebuilds it. */
  constructor(
    private readonly isShown: () => boolean,
    private readonly changed: () => void,
  ) {}

  /** Asks for the collect state of `question` and writes it into that question, whichever is shown by then. */
  loadStatus(question: QuestionEntity): Promise<void> {
    return this.call(practiceApi.questionCollectStatus, question);
  }

  /** A tap on the star; the star changes when the back end has answered, not before. */
  async toggle(question: QuestionEntity): Promise<void> {
    if (this.toggling || question.questionId === undefined) return;
    this.toggling = true;
    try {
      await this.call(practiceApi.collectQuestion, question);
    } finally {
      this.toggling = false;
    }
  }

  private async call(request: (questionId: number) => Promise<boolean | undefined>, question: QuestionEntity): Promise<void> {
    if (question.questionId === undefined) return;
    let replies = this.replies.get(question);
    if (!replies) this.replies.set(question, (replies = new LatestReply()));
    const isLatest = replies.begin();
    const collected = await orNothing(request(question.questionId));
    if (!this.isShown() || !isLatest()) return;
    question.isCollected = collected ?? question.isCollected;
    this.changed();
  }
}
