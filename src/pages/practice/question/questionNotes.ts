// The notes of the question shown, shared by the analysis screens: emptied at once when another
// question is shown, then filled from the back end. A reply for a question the user has already
// paged away from is dropped, so the list always belongs to the question on screen. A failed load
// offers to try again.
import { orNothing } from '../../../http/ApiRequest';
import type { NoteEntity } from '../../../model/home/noteEntity';
import { LatestReply } from '../../../utils/latestReply';
import * as practiceApi from '../practiceApi';

export class QuestionNotes {
  notes: NoteEntity[] = [];
  /** The last load failed: the notes block offers `retry`. */
  failed = false;
  private questionId: number | undefined;
  private readonly replies = new LatestReply();

  /** `isShown` is the screen's mounted test; `changed` rebuilds it. */
  constructor(
    private readonly isShown: () => boolean,
    private readonly changed: () => void,
  ) {}

  async load(questionId: number | undefined): Promise<void> {
    this.notes = [];
    this.failed = false;
    this.questionId = questionId;
    const isLatest = this.replies.begin();
    this.changed();
    // A question without an id has no notes to ask for.
    if (questionId === undefined) return;
    const notes = await orNothing(practiceApi.getNotes(questionId));
    if (!this.isShown() || !isLatest()) return;
    this.notes = notes ?? [];
    this.failed = notes === undefined;
    this.changed();
  }

  /** Loads the notes of the question shown again, after a failure. */
  readonly retry = (): void => {
    void this.load(this.questionId);
  };
}
