// What the states of the objective question sessions (and the timed challenge) share: the question list with its two
// clocks, the hand-in and the report it leads to, the text settings, the page changes and "确定".
// Each session adds its own load, option tap, hand-in call and screen.
import type { ReactElement } from 'react';
import type { ApiResult } from '../../http/DioUtils';
import { EasyLoading } from '../EasyLoading';
import { Navigator } from '../navigator';
import { ScreenState } from '../ScreenState';
import { HandIn } from '../HandIn';
import { PracticeClocks, QuestionSession } from './questionSession';
import { showTextSettings } from '../TextSettingsPopup';

/** A hand-in with no practice to report on. */
export const HAND_IN_FAILED = '交卷失败';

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

  /** The report of a handed-in practice; the session's page gives it, as widgets open no pages. */
  protected abstract reportPage(practiceId: number): ReactElement;

  /**
   * Hands the answers in to the practice `practiceId` through `send`. Without a practice nothing
   * is sent and there is no report to open: "交卷失败", and the answers stay. A refusal keeps
   * them too, for another try; once the back end has taken them, the report takes this screen's place.
   */
  protected async handInPractice(practiceId: number | undefined, send: (practiceId: number) => Promise<ApiResult>): Promise<void> {
    if (practiceId === undefined) {
      EasyLoading.showToast(HAND_IN_FAILED);
      return;
    }
    const accepted = await this.handIn.send(() => send(practiceId));
    if (!accepted || !this.mounted) return;
    this.showReport(practiceId);
  }

  /** The report of the practice in this screen's place: going back from it returns to what lay beneath. */
  protected showReport(practiceId: number): void {
    void Navigator.replace(this.route, this.reportPage(practiceId), { name: 'PracticeReport' });
  }

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: this.offersLineHeights, onChanged: () => this.setState(() => this.textVersion++) });
  }
}
