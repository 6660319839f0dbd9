// The word drill of one sub-group of standard expressions: short essay-style items, each a
// material and a question, swiped through under a running clock. Answers are typed in the essay
// answer sheet and live on this page only: nothing is stored on the phone or sent.
import type { WordsQuestionEntity } from '../../../model/home/wordsQuestionEntity';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { EmptyData } from '../../../widgets/EmptyData';
import { showAnswerDialog } from '../../../widgets/essayPages/AnswerDialog';
import {
  answerOf,
  EssayBottomBar,
  EssayInputAnswer,
  EssayMaterialPage,
  EssayQuestionPage,
  EssayTitleBar,
  EssayTopBar,
} from '../../../widgets/essayPages/EssayParts';
import { EssayTab } from '../../../widgets/essayPages/EssayScreenState';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { Loading } from '../../../widgets/Loading';
import { PageSwiper } from '../../../widgets/PageSwiper';
import { ScreenState, useScreen, type Periodic } from '../../../widgets/ScreenState';
import { showTextSettings } from '../../../widgets/TextSettingsPopup';
import * as memberApi from '../memberApi';
import shell from '../../../widgets/essayPages/EssayParts.module.css';

export interface WordsPracticeProps {
  /** The sub-group's id. */
  id: number;
}

export function WordsPractice(props: WordsPracticeProps) {
  return useScreen(() => new _WordsPracticeState(), props);
}

export class _WordsPracticeState extends ScreenState<WordsPracticeProps> {
  items: WordsQuestionEntity[] = [];
  index = 0;
  /** Every item shows this view; a swipe keeps it. */
  view = EssayTab.materials;
  totalSeconds = 0;
  /** The load gave an empty list: there is nothing to drill. */
  empty = false;
  /** Bumped by the text size: every text takes the new style. */
  textVersion = 0;
  private timer: Periodic | undefined;

  override initState(): void {
    void this.loadMenu();
  }

  /** A failed load shows the failed state, whose retry runs this again. */
  async loadMenu(): Promise<void> {
    const items = await this.runLoad(memberApi.getWordsQuestions(this.widget.id));
    if (!items) return;
    if (items.length === 0) {
      this.setState(() => (this.empty = true));
      return;
    }
    this.setState(() => (this.items = items));
    this.startTimer();
  }

  /** The total clock; it stops with the page. */
  startTimer(): void {
    this.timer?.cancel();
    this.timer = this.periodic(1000, () => this.setState(() => this.totalSeconds++));
  }

  readonly selectView = (view: EssayTab): void => {
    this.setState(() => (this.view = view));
  };

  readonly onPageChanged = (index: number): void => {
    this.setState(() => (this.index = index));
  };

  /** The end icon: the drill has nowhere to hand its answers in. */
  readonly _onEnd = (): void => {
    EasyLoading.showToast('交卷');
  };

  /** "输入答案": the sheet for the current item; an item without a question keeps nothing. */
  _InputDialog(): void {
    const index = this.index;
    const item = this.items[index];
    if (!item) return;
    const question = item.question;
    void showAnswerDialog({
      index,
      initialText: (question && answerOf(question)) ?? '',
      onSave: (text) =>
        this.setState(() => {
          if (question) question.userContent = text;
        }),
    });
  }

  _showPopupMenu(anchor: Element): void {
    void showTextSettings(anchor, { lineHeights: false, onChanged: () => this.setState(() => this.textVersion++) });
  }

  _buildPage(i: number) {
    const item = this.items[i]!;
    if (this.view === EssayTab.materials) return <EssayMaterialPage html={item.material?.content} textVersion={this.textVersion} asItComes />;
    const question = item.question;
    return <EssayQuestionPage html={question?.content} answer={question && answerOf(question)} textVersion={this.textVersion} />;
  }

  /** Before the items: the spinner, or what became of the load, under the back arrow alone. */
  _buildWaiting() {
    if (this.loadFailed) return <LoadFailed onRetry={() => void this.loadMenu()} />;
    if (this.empty) return <EmptyData text="暂无数据" />;
    return <Loading />;
  }

  build() {
    const loaded = this.items.length > 0;
    return (
      <div className={shell.page} data-testid="words-practice">
        <EssayTopBar
          onBack={() => this.route?.close()}
          seconds={loaded ? this.totalSeconds : undefined}
          onEnd={loaded ? this._onEnd : undefined}
          onTextSettings={loaded ? (anchor) => this._showPopupMenu(anchor) : undefined}
        />
        {loaded && <EssayTitleBar title="" index={this.index} total={String(this.items.length)} />}
        <div className={shell.body}>
          {loaded ? (
            <>
              <PageSwiper
                testId="words-pager"
                count={this.items.length}
                index={this.index}
                onIndexChange={this.onPageChanged}
                renderPage={(i) => this._buildPage(i)}
              />
              <EssayBottomBar tab={this.view} onTab={this.selectView}>
                <EssayInputAnswer onTap={() => this._InputDialog()} />
              </EssayBottomBar>
            </>
          ) : (
            this._buildWaiting()
          )}
        </div>
      </div>
    );
  }
}
