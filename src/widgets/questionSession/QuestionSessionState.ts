// What the states of the objective question sessions (and the timed challenge) share: the question list with its two
// clocks, the hand-in under way, the text settings, the page changes and "确定". Each session
// adds its own load, option tap, hand-in and screen.
import { EasyLoading } from '../EasyLoading';
import { ScreenState } from '../ScreenState';
import { HandIn } from '../HandIn';
import { PracticeClocks, QuestionSession } from './questionSession';
import { showTextSettings } from '../TextSettingsPopup';

export abstract class QuestionSessionState<P = object> extends ScreenState<P> {
  readonly clocks = this.createClocks();
  readonly session = new QuestionSession(this.clocks);
  readonly handIn = new HandIn(this);
  /** Bumped by the text settings: every question text takes the new style. */
  protected textVersion = 0;
  /** Only the practice session offers line heights beside the text size. */
  protected readonly offersLineHeights: boolean = false;

  /** The practice clocks; a session whose question count runs on differently brings its own. */
  protected createClocks(): PracticeClocks {
    return new PracticeClocks(() => this.setState());
  }

  override initState(): void {
    void this.loadMenu();
  }

  /** Closing the screen, in any way, stops both clocks. */
  override dispose(): void {
    this.clocks.stop();
  }

  /** Loads the questions; the session begins (and its clocks start) with the reply. A failed load shows the failed state, whose retry runs this again. */
  abstract loadMenu(): Promise<void>;

  readonly retryLoad = (): void => void this.loadMenu();

  startTimer(): void {
    this.clocks.startTimer();
  }

  startQuesTimer(): void {
    this.clocks.startQuesTimer();
  }

  /** "确定" on a multiple-choice page. */
  onConfirm(): void {
    if (!this.session.confirm()) {
      EasyLoading.showToast('请选择选项');
      return;
    }
    this.setState();
  }

  /** A swipe, or the move after a single-choice answer; the pager animates to the new page. */
  readonly onPageChanged = (index: number): void => {
    this.setState(() => this.session.pageChanged(index));
  };

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: this.offersLineHeights, onChanged: () => this.setState(() => this.textVersion++) });
  }
}
