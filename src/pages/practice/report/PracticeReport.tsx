// The report of one submitted practice, as the back end scored it: the accuracy ring, the answer
// card, the result card, and the way on to the analysis (or, for essay practice, to the
// correction details and more questions of the same type).
import { LeftOutline } from 'antd-mobile-icons';
import type { PracticeReportEntity, PracticeSectionEntity } from '../../../model/home/practiceReportEntity';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { AnswerType } from '../../../utils/enums';
import { asset } from '../../../widgets/ImageUtils';
import { Loading } from '../../../widgets/Loading';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { PracticeAnalysis, ShareReport, SlAnalysis, SLPaperAnswer } from '../../routes';
import { AnswerCard, isEssayReport, reportFigures, ResultCard, ScoreCard } from './reportCards';
import * as practiceApi from '../practiceApi';
import styles from './PracticeReport.module.css';

export interface PracticeReportProps {
  /** The submitted practice's id. */
  id: number;
}

/**
 * The state is made by a factory handed to useScreen; this function keeps nothing itself.
 */
export function PracticeReport(props: PracticeReportProps) {
  return useScreen(() => new _PracticeReportState(), props);
}

/**
 * Used by both the waiting layout and the loaded header, so the user can leave while the report
 * loads or after the load has failed.
 */
function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onTap}>
      <LeftOutline />
    </button>
  );
}

/**
 * Moves between two layouts on one condition: while `report` is unset, build shows the spinner or
 * the failed state, and once it is set, the full body. The three fields after it are derived from
 * the report and change only together with it.
 */
export class _PracticeReportState extends ScreenState<PracticeReportProps> {
  /**
   * Undefined until a load succeeds, and not cleared again afterwards.
   */
  report: PracticeReportEntity | undefined;
  sections: PracticeSectionEntity[] = [];
  mockQuestions: QuestionEntity[] = [];
  accuracy = 0;

  /**
   * The load is started but not awaited, so the first build shows the waiting layout.
   */
  override initState(): void {
    void this._loadData();
  }

  /**
   * Serves both the first load and the retry button. It reads the id from the widget on each call,
   * so a retry asks for the practice the screen is showing.
   */
  async _loadData(): Promise<void> {
    // A failed load shows the failed state with a retry; a reply after the screen has gone changes nothing.
    const report = await this.runLoad(practiceApi.getPracticeReport(this.widget.id));
    // Leaving here keeps every field as it was, so the body is not built from a missing report.
    if (!report) return;
    const figures = reportFigures(report);
    // The report and its figures are set in one step. The ring mounts with the first body and
    // starts growing at once, so the accuracy must already be there: for 5 right of 7 it grows
    // towards 0.714 from its first frame, where a later value would make it jump.
    this.setState(() => {
      this.report = report;
      this.sections = figures.sections;
      this.mockQuestions = figures.mockQuestions;
      this.accuracy = figures.accuracy;
    });
  }

  /** The report as a picture to share, in a sheet over this screen. */
  _popShareWindow(): void {
    // The sheet gets the loaded entity and works out its own figures from it, so opening it needs
    // no second request.
    if (this.report) void Navigator.push(<ShareReport report={this.report} />, { kind: 'sheet', name: 'ShareReport' });
  }

  /**
   * An arrow property keeps `this` when it is passed on as a bare callback. Without a route, as
   * when the screen is rendered on its own, it does nothing.
   */
  private close = () => this.route?.close();

  /**
   * The local copy lets the type checker rule out undefined after the test, so the build methods
   * can take a report that is surely there.
   */
  build() {
    const report = this.report;
    if (!report) {
      return (
        <div className={styles.loading} data-testid="practice-report-loading">
          <div className={styles.loadingBar}>
            <BackArrow onTap={this.close} />
          </div>
          {this.loadFailed ? <LoadFailed onRetry={() => void this._loadData()} /> : <Loading />}
        </div>
      );
    }
    return this._buildBody(report);
  }

  /**
   * The footer stands outside the scrolling part and so stays in view. Essay reports skip the
   * answer card but keep the score and the result.
   */
  _buildBody(report: PracticeReportEntity) {
    return (
      <div className={styles.page} data-testid="practice-report">
        <img className={styles.background} src={asset('images/home/report_bg.png')} alt="" draggable={false} />
        <header className={styles.header}>
          <BackArrow onTap={this.close} />
          <h1 className={styles.title}>练习报告</h1>
          <button type="button" className={styles.share} aria-label="分享" onClick={() => this._popShareWindow()}>
            <img src={asset('images/icons/share.png')} alt="" draggable={false} />
          </button>
        </header>
        <div className={styles.column}>
          <div className={styles.scroll}>
            {this._buildScore(report)}
            {!isEssayReport(report) && this._buildAnswerGrid(report)}
            {this._buildResult(report)}
          </div>
          {this._buildFooter(report)}
        </div>
      </div>
    );
  }

  _buildScore(report: PracticeReportEntity) {
    return <ScoreCard report={report} accuracy={this.accuracy} />;
  }

  /**
   * Both lists are handed over; the card chooses between them by the report's type.
   */
  _buildAnswerGrid(report: PracticeReportEntity) {
    return <AnswerCard report={report} sections={this.sections} mockQuestions={this.mockQuestions} />;
  }

  _buildResult(report: PracticeReportEntity) {
    return <ResultCard report={report} sections={this.sections} />;
  }

  /**
   * Both branches give exactly two entries, the light button first and the solid one second, so
   * the markup below is the same for either kind of report. The title may be undefined and is
   * passed on as it is.
   */
  _buildFooter(report: PracticeReportEntity) {
    const id = this.widget.id;
    const title = report.title;
    const [left, right] = isEssayReport(report)
      ? [
          { text: '批改详情', onTap: () => void Navigator.push(<SlAnalysis id={id} title={title} />, { name: 'SlAnalysis' }) },
          { text: '继续做题', onTap: () => this._continueEssay(report) },
        ]
      : [
          { text: '全部解析', onTap: () => this._openAnalysis(0, title) },
          { text: '错题解析', onTap: () => this._openAnalysis(1, title) },
        ];
    return (
      <footer className={styles.footer}>
        <button type="button" className={`${styles.button} ${styles.light}`} onClick={left.onTap}>
          {left.text}
        </button>
        <button type="button" className={`${styles.button} ${styles.solid}`} onClick={right.onTap}>
          {right.text}
        </button>
      </footer>
    );
  }

  /** Type 0: every question; type 1: the wrong answers only. */
  _openAnalysis(type: number, title: string | undefined): void {
    // Pushed on top of the report, so going back returns to it, unlike the essay continuation
    // below.
    void Navigator.push(<PracticeAnalysis type={type} id={this.widget.id} title={title} />, { name: 'PracticeAnalysis' });
  }

  /** More essay questions of the same type take the report's place: back does not return here. */
  _continueEssay(report: PracticeReportEntity): void {
    // Only type 1 gives single; any other type, an absent one included, gives paper.
    const answerType = report.type === 1 ? AnswerType.single : AnswerType.paper;
    // Replacing needs this screen's own route, because that is the entry to be removed; a push
    // would leave the report underneath.
    void Navigator.replace(this.route, <SLPaperAnswer answerType={answerType} title={report.title} type={report.questionType} />, {
      name: 'SLPaperAnswer',
    });
  }
}
