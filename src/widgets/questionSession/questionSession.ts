// What every objective question session shares: the question list, the page shown, the letters
// picked on it, and the two one-second clocks whose seconds reach a question only through a
// single-choice answer. The practice session, the past-paper session, the daily small mock and
// the timed challenge all answer through this one piece.
import type { QuestionEntity } from '../../model/home/questionEntity';

/** Type 1 is single choice; every other type is answered as multiple choice. */
export function isSingleChoice(question: QuestionEntity | undefined): boolean {
  return question?.type === 1;
}

/** An option shows as chosen when the answer holds its letter (a letterless option never does). */
export function isChosen(question: QuestionEntity, letter: string | undefined): boolean {
  return !!letter && (question.userChoice ?? '').includes(letter);
}

/** `letter` removed from the selection when it is there, appended otherwise; order is kept. */
export function toggleChoice(selection: readonly string[], letter: string): string[] {
  return selection.includes(letter) ? selection.filter((l) => l !== letter) : [...selection, letter];
}

type Interval = ReturnType<typeof setInterval>;

/**
 * The total clock (the header's time) and the question clock (time on the page shown, handed
 * to the next single-choice answer). Starting a clock stops its running timer first, so one
 * clock never has two timers. The clocks own their timers, so a session of hundreds of page
 * changes keeps two timers and nothing more; the screen stops them when it closes.
 */
export class PracticeClocks {
  totalCount = 0;
  questionCount = 0;
  private total: Interval | null = null;
  private question: Interval | null = null;

  constructor(private readonly onTick: () => void) {}

  get totalRunning(): boolean {
    return this.total !== null;
  }

  get questionRunning(): boolean {
    return this.question !== null;
  }

  startTimer(): void {
    if (this.total !== null) clearInterval(this.total);
    this.total = setInterval(() => {
      this.totalCount++;
      this.onTick();
    }, 1000);
  }

  startQuesTimer(): void {
    this.stopQuesTimer();
    this.question = setInterval(() => {
      this.questionCount++;
      this.onTick();
    }, 1000);
  }

  /** A single-choice answer takes the question count: the clock stops and the count starts over. */
  takeQuestionSeconds(): number {
    const seconds = this.questionCount;
    this.stopQuesTimer();
    this.questionCount = 0;
    return seconds;
  }

  stop(): void {
    if (this.total !== null) clearInterval(this.total);
    this.total = null;
    this.stopQuesTimer();
  }

  private stopQuesTimer(): void {
    if (this.question !== null) clearInterval(this.question);
    this.question = null;
  }
}

export type ChoiceKind = 'single' | 'multiple';

/** The answering state of one session: list, page, selection and clocks. */
export class QuestionSession {
  questions: QuestionEntity[] = [];
  index = 0;
  /** Letters picked on the page shown, in the order picked; empty on every new visit to a page. */
  selection: string[] = [];

  constructor(readonly clocks: PracticeClocks) {}

  get current(): QuestionEntity | undefined {
    return this.questions[this.index];
  }

  get isLastPage(): boolean {
    return this.index >= this.questions.length - 1;
  }

  /** The loaded list; the first page is shown and both clocks start. */
  begin(questions: QuestionEntity[]): void {
    this.questions = questions;
    this.index = 0;
    this.selection = [];
    this.clocks.startTimer();
    this.clocks.startQuesTimer();
  }

  /**
   * A tap on an option of the page shown. Single choice records the letter and the time spent;
   * any other type toggles the letter in the selection and records the selection as it stands.
   * `asSingle` lets a session answer every question by one tap.
   */
  choose(letter: string | undefined, asSingle = isSingleChoice(this.current)): ChoiceKind | null {
    const question = this.current;
    if (!question) return null;
    if (asSingle) {
      question.userChoice = letter ?? '';
      question.seconds += this.clocks.takeQuestionSeconds();
      return 'single';
    }
    this.selection = toggleChoice(this.selection, letter ?? '');
    question.userChoice = this.selection.join('');
    return 'multiple';
  }

  /** "确定": records the selection and starts a new one; false when nothing is selected. */
  confirm(): boolean {
    const question = this.current;
    if (this.selection.length === 0 || !question) return false;
    question.userChoice = this.selection.join('');
    this.selection = [];
    return true;
  }

  /** A new page is shown: its time counts from now on, on top of what the last page left. */
  pageChanged(index: number): void {
    this.index = index;
    this.clocks.startQuesTimer();
    this.selection = [];
  }
}
