// The reading view of a whole essay paper: its materials and its questions on two tabs, each
// question with its analysis video. Nothing is answered, timed or sent here.
import { LoadFailed } from '../../../widgets/LoadFailed';
import { useScreen } from '../../../widgets/ScreenState';
import * as essayApi from '../essayApi';
import { EssayBottomBar, EssayLabels, EssayMaterialSwiper, EssayQuestionSwiper, EssayTitleBar, EssayTopBar, EssayVideoBlock } from '../../../widgets/essayPages/EssayParts';
import { EssayScreenState, EssayTab } from '../../../widgets/essayPages/EssayScreenState';
import shell from '../../../widgets/essayPages/EssayParts.module.css';

export interface SlPaperDetailProps {
  /** The paper's id. */
  id: number;
  /** The paper's name. */
  title?: string;
}

export function SlPaperDetail(props: SlPaperDetailProps) {
  return useScreen(() => new _SlPaperDetailState(), props);
}

/**
 * Loading starts in initState and fills the lists that the base state holds. The two tabs then
 * render from those lists, and the header, the swiper and the title counter share the same
 * materialIndex and questionIndex.
 */
export class _SlPaperDetailState extends EssayScreenState<SlPaperDetailProps> {
  override initState(): void {
    void this.loadData();
  }

  /**
   * Runs at opening and again for each retry, so the request is passed as a closure: every run
   * asks anew with the paper's id.
   */
  loadData(): Promise<void> {
    return this.loadLists(() => essayApi.getPaperDetail({ id: this.widget.id }));
  }

  /** Every paper labels its materials, a single one too. */
  _buildMaterialsHeader() {
    return <EssayLabels prefix="材料" count={this.materials.length} current={this.materialIndex} onTap={this.tapMaterialLabel} spaced />;
  }

  /**
   * No count check stands here, so a paper with one question still shows its label.
   */
  _buildQuestionsHeader() {
    return <EssayLabels prefix="问题" count={this.questions.length} current={this.questionIndex} onTap={this.tapQuestionLabel} />;
  }

  _buildMaterials() {
    return <EssayMaterialSwiper state={this} />;
  }

  /**
   * The video block goes under every question; a question whose analysisVideo is absent ends up
   * without one.
   */
  _buildQuestions() {
    return <EssayQuestionSwiper state={this} below={(question) => <EssayVideoBlock video={question.analysisVideo} />} />;
  }

  /**
   * A failed load replaces the bottom bar as well, leaving no tabs to switch between empty lists.
   */
  _buildBody() {
    if (this.loadFailed) return <LoadFailed onRetry={() => void this.loadData()} />;
    const onMaterials = this.tab === EssayTab.materials;
    return (
      <>
        {onMaterials ? this._buildMaterialsHeader() : this._buildQuestionsHeader()}
        {onMaterials ? this._buildMaterials() : this._buildQuestions()}
        <EssayBottomBar tab={this.tab} onTab={this.selectTab} width={160} segmentWidth={76} />
      </>
    );
  }

  /**
   * Both bars stay outside the body, so the back arrow works after a failed load too. With no
   * questions loaded the counter reads "1/ 0".
   */
  build() {
    return (
      <div className={shell.page} data-testid="essay-paper-detail">
        <EssayTopBar onBack={() => this.route?.close()} onTextSettings={(anchor) => this._showPopupMenu(anchor)} />
        <EssayTitleBar title={this.widget.title ?? ''} index={this.questionIndex} total={String(this.questions.length)} />
        <div className={shell.body}>{this._buildBody()}</div>
      </div>
    );
  }
}
