// The papers of one area, opened from the "全部试卷" tab of the past papers.
import type { AllPaperList } from '../../../model/home/allPaperEntity';
import type { StudyType } from '../../../utils/enums';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { openPaper } from './paperRouting';
import { PaperRows } from './PaperRows';
import * as practiceApi from '../practiceApi';
import styles from './Papers.module.css';

export interface PaperListProps {
  subjectId: number;
  /** The area's province id, sent as "type" (null when the area had none). */
  provinceId?: number;
  /** Carried over from the past-paper page: `StudyType.answer` opens essay papers for answering. */
  studyType?: StudyType;
}

export function PaperList(props: PaperListProps) {
  return useScreen(() => new _PaperListState(), props);
}

export class _PaperListState extends ScreenState<PaperListProps> {
  papers: AllPaperList[] = [];

  override initState(): void {
    void this._loadPapers();
  }

  async _loadPapers(): Promise<void> {
    const { subjectId, provinceId } = this.widget;
    const papers = await this.runLoad(practiceApi.subjectPaperList(subjectId, provinceId));
    if (papers) this.setState(() => (this.papers = papers));
  }

  _buildAllPaper() {
    if (this.loadFailed) return <LoadFailed onRetry={() => void this._loadPapers()} />;
    return <PaperRows papers={this.papers} onTap={(paper) => openPaper(paper, this.widget.studyType)} />;
  }

  build() {
    return (
      <PageScaffold title="试卷列表" bodyClassName={styles.body}>
        {this._buildAllPaper()}
      </PageScaffold>
    );
  }
}
