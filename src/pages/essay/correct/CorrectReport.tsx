// A teacher's correction of one essay answer, on three tabs: the overall assessment with the
// six-axis radar, the marked passages on squared paper with the teacher's comments, and the
// in-depth analysis. The button at the bottom opens the before-and-after comparison.
import { LeftOutline } from 'antd-mobile-icons';
import type { CorrectResultEntity } from '../../../model/user/correctResultEntity';
import { Constant } from '../../../utils/Constant';
import { ResultType } from '../../../utils/enums';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { RadarChart } from '../../../widgets/RadarChart';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { ResultCompare } from '../../routes';
import { parseCorrectionDetail, squaredPaper, type CorrectionMark } from './correctionDetail';
import { MarkNumber } from './MarkNumber';
import * as essayApi from '../essayApi';
import styles from './CorrectReport.module.css';

/**
 * The id is read once per load, from the state's widget.
 */
export interface CorrectReportProps {
  /** The correction request's id. */
  id: number;
}

/**
 * The tabs stand in this order. A further type needs a row here and a case in `_buildContent`.
 */
const TABS: ReadonlyArray<{ type: ResultType; label: string }> = [
  { type: ResultType.abs, label: '综合测评' },
  { type: ResultType.detail, label: '批改详情' },
  { type: ResultType.deep, label: '深度分析' },
];

/** The radar fills its box: the screen less the margins and inner margins of the radar box. */
const RADAR_WIDTH = 375 - 2 * 16 - 2 * 16;
/**
 * A little more than the width, which comes to 375 − 32 − 32 = 311.
 */
const RADAR_HEIGHT = 320;

/**
 * The props reach the state as its `widget`; the state object, not this function, holds the tab
 * and the result.
 */
export function CorrectReport(props: CorrectReportProps) {
  return useScreen(() => new _CorrectReportState(), props);
}

/**
 * Two fields decide what is drawn: the chosen tab and the loaded result. Both change through
 * `setState`, and the build methods derive everything else from them. Whether the load failed is
 * kept by the base class, through `runLoad`.
 */
export class _CorrectReportState extends ScreenState<CorrectReportProps> {
  /**
   * Loading does not touch it, so the candidate stays on the chosen tab when a reply arrives or a
   * load is repeated.
   */
  type = ResultType.abs;
  /**
   * Undefined until a load succeeds. The page is drawn meanwhile, so each reader falls back to an
   * empty text or 0.
   */
  result: CorrectResultEntity | undefined;

  override initState(): void {
    void this._loadData();
  }

  /**
   * Used for the first load and for the retry of the failed view.
   */
  async _loadData(): Promise<void> {
    const result = await this.runLoad(essayApi.getCorrectResult(this.widget.id));
    // No result means a failed load or a page closed in the meantime; the state must not be set
    // then.
    if (!result) return;
    this.setState(() => (this.result = result));
  }

  select = (type: ResultType): void => this.setState(() => (this.type = type));

  /** The passages as the report and the comparison read them. */
  get marks(): CorrectionMark[] {
    // Parsed again at every read, so it cannot differ from the current result. Before the reply,
    // or when the detail is not readable JSON, there are no marks.
    return parseCorrectionDetail(this.result?.detail);
  }

  /**
   * Hands over the detail as it was sent, not the parsed marks, so even a text that gives no
   * passages here arrives unchanged. Before the reply and after a failed first load it is the
   * empty text.
   */
  openCompare = (): void => {
    void Navigator.push(<ResultCompare json={this.result?.detail ?? ''} />, { name: 'ResultCompare' });
  };

  /**
   * A failed load replaces the content alone: header and footer stay, so the tabs, the way back
   * and the comparison still work. While the load runs, the content is drawn with its empty
   * values.
   */
  build() {
    return (
      <div className={styles.page} data-testid="correct-report">
        <div className={styles.scroll}>
          {this._buildHeader()}
          {this.loadFailed ? <LoadFailed compact onRetry={() => void this._loadData()} /> : this._buildContent()}
        </div>
        <footer className={styles.footer}>
          <button type="button" className={styles.compare} onClick={this.openCompare}>
            前后对比
          </button>
        </footer>
      </div>
    );
  }

  /**
   * The arrow closes this page's own route instead of whatever is on top of the stack. The tab
   * shown as selected comes from `type`, so `select` needs to change nothing else.
   */
  _buildHeader() {
    return (
      <header className={styles.header}>
        {/* Not every phone has a back key: the arrow is the way out. */}
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
        <img className={styles.headline} src={asset('images/note/text.png')} alt="" draggable={false} />
        <div className={styles.sheet}>
          <img className={styles.sheetPicture} src={asset('images/note/header.png')} alt="" draggable={false} />
          <div className={styles.tabs} role="tablist">
            {TABS.map((tab) => (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={tab.type === this.type}
                className={styles.tab}
                onClick={() => this.select(tab.type)}
              >
                <span className={styles.tabLabel}>{tab.label}</span>
                <span className={styles.tabBar} />
              </button>
            ))}
          </div>
        </div>
      </header>
    );
  }

  /**
   * Only the chosen tab is built; the squared paper costs nothing until its tab is opened.
   */
  _buildContent() {
    switch (this.type) {
      case ResultType.abs:
        return this._buildAbs();
      case ResultType.detail:
        return this._buildDetail();
      case ResultType.deep:
        return this._buildAnalysis();
    }
  }

  _buildAbs() {
    const result = this.result;
    // `Array.from` splits by code point, so a character outside the basic plane counts once where
    // `length` would count two. Punctuation counts too: "一是搭建平台。𠀋" gives 8. The score is turned
    // into text, so that 0 shows as "0".
    const summary = [
      { value: result?.categoryName ?? '', label: '题目类型' },
      { value: String(Array.from(result?.words ?? '').length), label: '字数' },
      { value: String(result?.score ?? 0), label: '得分' },
    ];
    return (
      <div data-testid="report-abs">
        <div className={styles.summary}>
          {summary.map((cell, i) => (
            <div key={cell.label} className={styles.summaryCell}>
              {i > 0 && <span className={styles.summaryDivider} />}
              <span className={styles.summaryValue} data-testid={`summary-${cell.label}`}>
                {cell.value}
              </span>
              <span className={styles.summaryLabel}>{cell.label}</span>
            </div>
          ))}
        </div>
        <div className={styles.radarBox}>
          <div className={styles.levelPill}>
            <span className={styles.dot} />
            <img className={styles.level} src={asset('images/note/level.png')} alt="" draggable={false} />
            <span className={styles.dot} />
          </div>
          <RadarChart
            width={RADAR_WIDTH}
            height={RADAR_HEIGHT}
            values={this._configQuesSideValues()}
            labels={this._configQuesSide()}
            maxValue={5}
            fillColor={Constant.brand}
            webColor={0xffe6e6e6}
            labelColor={0xff000000}
            labelSizeFraction={0.04}
            radiusFraction={0.7}
            durationMs={1500}
          />
        </div>
      </div>
    );
  }

  /**
   * Label and value belong together by position: the order here must be that of `side1` to `side6`
   * in `_configQuesSideValues`, or marks would stand at the wrong axis.
   */
  _configQuesSide(): string[] {
    return ['表达准确', '内容全面', '语言简洁', '条理清晰', '逻辑性强', '卷面整洁'];
  }

  /**
   * Six values for six labels; `side7` has no axis and is left out. A missing mark becomes 0,
   * which also gives the chart six values before the reply. The values are passed on as they come,
   * against the chart's maximum of 5.
   */
  _configQuesSideValues(): number[] {
    const r = this.result;
    return [r?.side1, r?.side2, r?.side3, r?.side4, r?.side5, r?.side6].map((v) => v ?? 0);
  }

  /**
   * One section per mark: the passage on its paper, then comment and change. Both labels stay when
   * their text is empty. The mark's number is the key, so it must be unique within the report.
   */
  _buildDetail() {
    return (
      <div data-testid="report-detail">
        {this.marks.map((mark) => (
          <section key={mark.number} data-testid="detail-mark">
            {this._buildGridItem(mark)}
            <div className={styles.comment}>
              <div className={styles.commentRow}>
                <span className={`${styles.pill} ${styles.pillMark}`}>点评</span>
                <p className={styles.commentText}>{mark.mark}</p>
              </div>
              <div className={styles.commentRow}>
                <span className={`${styles.pill} ${styles.pillTo}`}>修改</span>
                <p className={`${styles.commentText} ${styles.toText}`}>{mark.to}</p>
              </div>
            </div>
          </section>
        ))}
      </div>
    );
  }

  /** The passage on squared paper; its lengths are the screen's own pixels, not design pixels. */
  _buildGridItem(mark: CorrectionMark) {
    // The width is read at each build, so a window that changes size gets new paper only with the
    // next redraw. At 375 there are 11 columns: a passage of 14 characters plus the two leading
    // cells needs 16, hence 2 rows.
    const paper = squaredPaper(window.innerWidth, mark);
    const size = { width: `${paper.cellWidth}px`, height: `${paper.cellHeight}px` };
    // Cuts the flat list of cells into rows: with 11 columns, cells 0 to 10 and then 11 to 21. The
    // list has to hold rows × columns cells, padding included, or the last row would come out
    // short.
    const rows = Array.from({ length: paper.rows }, (_, r) => paper.cells.slice(r * paper.columns, (r + 1) * paper.columns));
    // A cell that is neither number nor character is drawn empty but at full size, which keeps the
    // squares in line. Position serves as key here because rows and cells hold no state of their
    // own.
    return (
      <div className={styles.paper} data-testid="squared-paper" data-columns={paper.columns}>
        {rows.map((row, r) => (
          <div key={r} className={styles.paperRow}>
            {row.map((cell, c) => (
              <span key={c} className={styles.cell} style={size} data-wave={cell.kind === 'char' && cell.wave ? 'true' : undefined}>
                {cell.kind === 'number' && <MarkNumber number={cell.text} />}
                {cell.kind === 'char' && cell.text}
                {cell.kind === 'char' && cell.wave && <img className={styles.wave} src={asset('images/icons/wave.png')} alt="" draggable={false} />}
              </span>
            ))}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Without a result or an analysis the paragraph stays, but empty.
   */
  _buildAnalysis() {
    return (
      <p className={styles.analysis} data-testid="report-deep">
        {this.result?.deepAnalysis ?? ''}
      </p>
    );
  }
}
