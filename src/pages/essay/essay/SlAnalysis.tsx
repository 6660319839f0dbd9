// The correction details of a sent essay practice: its materials as they come, and its question
// with the analysis video and the answer the back end keeps ("我的作答"). The text-size pop-up
// here offers the size alone; the line height stays as stored.
import { LoadFailed } from '../../../widgets/LoadFailed';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { useScreen } from '../../../widgets/ScreenState';
import * as essayApi from '../essayApi';
import {
  EssayBottomBar,
  EssayKeptAnswerBlock,
  EssayLabels,
  EssayMaterialSwiper,
  EssayQuestionSwiper,
  EssayTitleBar,
  EssayTopBar,
  EssayVideoBlock,
} from '../../../widgets/essayPages/EssayParts';
import { EssayScreenState, EssayTab } from '../../../widgets/essayPages/EssayScreenState';
import shell from '../../../widgets/essayPages/EssayParts.module.css';

export interface SlAnalysisProps {
  /** The practice id. */
  id: number;
  title?: string;
}

export function SlAnalysis(props: SlAnalysisProps) {
  return useScreen(() => new _SlAnalysisState(), props);
}

export class _SlAnalysisState extends EssayScreenState<SlAnalysisProps> {
  protected override readonly offersLineHeights = false;

  override initState(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.loadLists(() => essayApi.getSlPracticeAnalysis(this.widget.id));
  }

  _buildMaterialsHeader() {
    if (this.materials.length === 1) return null;
    return <EssayLabels prefix="材料" count={this.materials.length} current={this.materialIndex} onTap={this.tapMaterialLabel} flat spaced />;
  }

  _buildMaterials() {
    return <EssayMaterialSwiper state={this} asItComes />;
  }

  _buildQuestions() {
    return <EssayQuestionSwiper state={this} below={(question) => this._buildBelowQuestion(question)} />;
  }

  /** The analysis video, then always the answer kept for the practice. */
  _buildBelowQuestion(question: QuestionEntity) {
    return (
      <>
        <EssayVideoBlock video={question.analysisVideo} />
        <EssayKeptAnswerBlock answer={question.userAnswer} />
      </>
    );
  }

  _buildBody() {
    if (this.loadFailed) return <LoadFailed onRetry={() => void this.loadData()} />;
    const onMaterials = this.tab === EssayTab.materials;
    return (
      <>
        {onMaterials && this._buildMaterialsHeader()}
        {onMaterials ? this._buildMaterials() : this._buildQuestions()}
        <EssayBottomBar tab={this.tab} onTab={this.selectTab} />
      </>
    );
  }

  build() {
    return (
      <div className={shell.page} data-testid="sl-analysis">
        {/* The end icon stands here as on the other essay pages, with nothing to send. */}
        <EssayTopBar onBack={() => this.route?.close()} showEnd onTextSettings={(anchor) => this._showPopupMenu(anchor)} />
        {/* A sent practice is one question: the counter says so, whatever the reply holds. */}
        <EssayTitleBar title={this.widget.title ?? ''} index={this.questionIndex} total="1" plainTitle />
        <div className={shell.body}>{this._buildBody()}</div>
      </div>
    );
  }
}
