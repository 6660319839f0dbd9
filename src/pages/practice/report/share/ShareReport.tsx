// The report as one picture, to share to a WeChat chat or to Moments. The card is drawn by the
// report screen's own cards and ring; a tap on a target turns it into a PNG file and hands the
// file to WeChat. Nothing is said when that fails (WeChat missing, say): the sheet stays as it was.
import { CloseOutline } from 'antd-mobile-icons';
import { createRef } from 'react';
import type { PracticeReportEntity, PracticeSectionEntity } from '../../../../model/home/practiceReportEntity';
import type { QuestionEntity } from '../../../../model/home/questionEntity';
import { shareImageToWeChat } from '../../../../platform/wechat/operations';
import type { WeChatScene } from '../../../../platform/wechat';
import { asset } from '../../../../widgets/ImageUtils';
import { Log } from '../../../../utils/log';
import { ScreenState, useScreen } from '../../../../widgets/ScreenState';
import { AnswerCard, isEssayReport, reportFigures, ResultCard, ScoreCard } from '../reportCards';
import { captureCardToFile } from './reportCapture';
import styles from './ShareReport.module.css';

export interface ShareReportProps {
  /** The report the report screen has loaded. */
  report: PracticeReportEntity;
}

export function ShareReport(props: ShareReportProps) {
  return useScreen(() => new _ShareReportState(), props);
}

function Target({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.target} onClick={onTap}>
      <img src={asset(image)} alt="" draggable={false} />
      <span>{label}</span>
    </button>
  );
}

export class _ShareReportState extends ScreenState<ShareReportProps> {
  /** The part of the sheet that becomes the image. */
  readonly _boundaryKey = createRef<HTMLDivElement>();
  sections: PracticeSectionEntity[] = [];
  mockQuestions: QuestionEntity[] = [];
  accuracy = 0;

  override initState(): void {
    const figures = reportFigures(this.widget.report);
    this.setState(() => {
      this.sections = figures.sections;
      this.mockQuestions = figures.mockQuestions;
      this.accuracy = figures.accuracy;
    });
  }

  /** The card as a PNG file in the temporary directory; the ring as far as it has grown. */
  async captureImage(): Promise<string> {
    const boundary = this._boundaryKey.current;
    if (!boundary) throw new Error('the share card is not on screen');
    return captureCardToFile(boundary);
  }

  private async share(scene: WeChatScene): Promise<void> {
    let path: string;
    try {
      path = await this.captureImage();
    } catch (e) {
      Log.w('report image failed', e);
      return;
    }
    // Closed while the picture was drawn: the user no longer asks for the share.
    if (!this.mounted) return;
    // WeChat's answer changes nothing here, and a failure is logged by the operation.
    await shareImageToWeChat(path, scene);
  }

  _shareTimeLine = (): Promise<void> => this.share('timeline');

  _shareFriend = (): Promise<void> => this.share('session');

  private close = () => this.route?.close();

  build() {
    const report = this.widget.report;
    return (
      <div className={styles.sheet} data-testid="share-report">
        <div className={styles.mask} />
        <div className={styles.scroll} data-testid="share-scroll">
          <div className={styles.gap} />
          <div className={styles.frame}>
            <div
              ref={this._boundaryKey}
              className={styles.boundary}
              style={{ backgroundImage: `url("${asset('images/home/report_bg.png')}")` }}
              data-testid="share-card"
            >
              {this._buildScore(report)}
              {!isEssayReport(report) && this._buildAnswerGrid(report)}
              {this._buildResult(report)}
            </div>
          </div>
        </div>
        <div className={styles.panel}>
          <div className={styles.head}>
            <span className={styles.headTitle}>分享到</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={this.close}>
              <CloseOutline />
            </button>
          </div>
          <div className={styles.targets}>
            <Target image="images/icons/tml.png" label="朋友圈" onTap={() => void this._shareTimeLine()} />
            <Target image="images/icons/wx1.png" label="微信好友" onTap={() => void this._shareFriend()} />
          </div>
        </div>
      </div>
    );
  }

  _buildScore(report: PracticeReportEntity) {
    return <ScoreCard report={report} accuracy={this.accuracy} compact />;
  }

  _buildAnswerGrid(report: PracticeReportEntity) {
    return <AnswerCard report={report} sections={this.sections} mockQuestions={this.mockQuestions} />;
  }

  _buildResult(report: PracticeReportEntity) {
    return <ResultCard report={report} sections={this.sections} />;
  }
}
