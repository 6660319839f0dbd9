// The past papers of one subject, on two tabs: "推荐试卷" (the recommended papers) and
// "全部试卷" (the areas, each opening its own papers). A paper opens the screen of its subject.
import { LeftOutline } from 'antd-mobile-icons';
import type { AllPaperEntity, AllPaperList } from '../../../model/home/allPaperEntity';
import type { AreaPaperEntity } from '../../../model/home/areaPaperEntity';
import { orNothing } from '../../../http/ApiRequest';
import { PaperType, type StudyType } from '../../../utils/enums';
import { LatestReply } from '../../../utils/latestReply';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { PaperList } from '../../routes';
import { openPaper } from './paperRouting';
import { AreaRows, PaperRows } from './PaperRows';
import * as practiceApi from '../practiceApi';
import styles from './Papers.module.css';

export interface PapersProps {
  subjectId: number;
  /** `StudyType.answer` opens essay papers for answering. */
  studyType?: StudyType;
}

export function Papers(props: PapersProps) {
  return useScreen(() => new _PapersState(), props);
}

/** Only the first page is ever asked for. */
export const RECOMMENDED_PAGE_SIZE = 100;

const TABS: ReadonlyArray<{ type: PaperType; label: string }> = [
  { type: PaperType.recommend, label: '推荐试卷' },
  { type: PaperType.all, label: '全部试卷' },
];

export class _PapersState extends ScreenState<PapersProps> {
  paperType = PaperType.recommend;
  recommendPage: AllPaperEntity | undefined;
  recommendPapers: AllPaperList[] = [];
  areas: AreaPaperEntity[] = [];
  // Each list takes only the reply of its newest request; the other list's replies still land.
  private readonly paperReplies = new LatestReply();
  private readonly areaReplies = new LatestReply();

  override initState(): void {
    void this._loadPapers();
  }

  /** The tabs whose last load failed; each tab's list loads on its own. */
  readonly failed = new Set<PaperType>();

  async _loadPapers(): Promise<void> {
    const isLatest = this.paperReplies.begin();
    this.setState(() => this.showFailed(PaperType.recommend, false));
    const page = await orNothing(practiceApi.allPapers(this.widget.subjectId, 1, RECOMMENDED_PAGE_SIZE));
    if (!this.mounted || !isLatest()) return;
    this.setState(() => {
      this.showFailed(PaperType.recommend, !page);
      if (!page) return;
      this.recommendPage = page;
      this.recommendPapers = page.list ?? [];
    });
  }

  async _loadAreaPapers(): Promise<void> {
    const isLatest = this.areaReplies.begin();
    this.setState(() => this.showFailed(PaperType.all, false));
    const areas = await orNothing(practiceApi.areaPapers(this.widget.subjectId));
    if (!this.mounted || !isLatest()) return;
    this.setState(() => {
      this.showFailed(PaperType.all, !areas);
      if (areas) this.areas = areas;
    });
  }

  private showFailed(type: PaperType, failed: boolean): void {
    if (failed) this.failed.add(type);
    else this.failed.delete(type);
  }

  /** A tap on either tab, the selected one included, shows it and asks for its list again. */
  selectTab(type: PaperType): void {
    this.setState(() => (this.paperType = type));
    if (type === PaperType.all) void this._loadAreaPapers();
    else void this._loadPapers();
  }

  openArea(area: AreaPaperEntity): void {
    // No sign-in test here: the papers of an area can be browsed signed out.
    const { subjectId, studyType } = this.widget;
    void Navigator.push(<PaperList subjectId={subjectId} provinceId={area.provinceId} studyType={studyType} />, {
      name: 'PaperList',
    });
  }

  private _buildBar() {
    return (
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
        <div className={styles.tabs} role="tablist">
          {TABS.map(({ type, label }) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={this.paperType === type}
              className={`${styles.tab} ${this.paperType === type ? styles.selected : ''}`}
              onClick={() => this.selectTab(type)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
    );
  }

  _buildAllPaper() {
    // A failed reload keeps the papers shown; with none to show, the failed state offers a retry.
    if (this.failed.has(PaperType.recommend) && this.recommendPapers.length === 0) return <LoadFailed onRetry={() => void this._loadPapers()} />;
    return <PaperRows papers={this.recommendPapers} onTap={(paper) => openPaper(paper, this.widget.studyType)} />;
  }

  _buildAreaPaper() {
    if (this.failed.has(PaperType.all) && this.areas.length === 0) return <LoadFailed onRetry={() => void this._loadAreaPapers()} />;
    return <AreaRows areas={this.areas} onTap={(area) => this.openArea(area)} />;
  }

  build() {
    return (
      <PageScaffold bar={this._buildBar()} bodyClassName={styles.body}>
        {this.paperType === PaperType.all ? this._buildAreaPaper() : this._buildAllPaper()}
      </PageScaffold>
    );
  }
}
