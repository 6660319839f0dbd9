// The member's monthly report. No report is generated yet, so the page says when to look again,
// the same in every month and for every user.
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { MemberTopBar } from '../shell/MemberTopBar';
import { PicturePage } from '../shell/PicturePage';
import styles from './MonthReport.module.css';

export function MonthReport() {
  return useScreen(() => new _MonthReportState(), {});
}

class _MonthReportState extends ScreenState {
  build() {
    return (
      <PicturePage picture="images/home/report_bg.png">
        {this._buildBody2()}
      </PicturePage>
    );
  }

  _buildBody2() {
    return (
      <>
        <div className={styles.notice}>暂未生成月报，请于下月初查询</div>
        <MemberTopBar title="专属月报" gap={10} />
      </>
    );
  }
}
