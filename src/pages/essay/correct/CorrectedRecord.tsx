// "批改记录": the candidate's correction requests with their state: being corrected, returned
// with the teacher's reason, or corrected, which opens the correction report.
import type { CorrectRecordEntity } from '../../../model/user/correctRecordEntity';
import { TimeUtil } from '../../../utils/TimeUtil';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { HtmlView } from '../../../widgets/HtmlView';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { VirtualList } from '../../../widgets/VirtualList';
import { CorrectReport } from '../../routes';
import * as essayApi from '../essayApi';
import styles from './CorrectedRecord.module.css';
import parts from './correctParts.module.css';

/** Status 0: the teacher has not finished; -1: returned; 1: corrected (any other value shows as corrected). */
const BEING_CORRECTED = 0;
/**
 * Decides both the "退回" mark and the reason line below it, so the two appear together.
 */
const RETURNED = -1;
/**
 * Needed to open a report, but not tested when the label is chosen: status 2 shows "查看批改报告" and
 * still does not open.
 */
const CORRECTED = 1;
/** A card with a two-line stem, before it is measured (design px). */
const RECORD_CARD_HEIGHT = 110;

export function CorrectedRecord() {
  return useScreen(() => new _CorrectedRecordState(), {});
}

export class _CorrectedRecordState extends ScreenState {
  /**
   * Empty until a load succeeds, then replaced as a whole and shown in the order of the reply.
   */
  records: CorrectRecordEntity[] = [];

  /**
   * The load is not awaited, so the page is first built with no records and `_buildUI` has to cope
   * with that.
   */
  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const records = await this.runLoad(essayApi.getRecord(''));
    // Leaves the list as it was when the load gives nothing. An empty array is truthy, so it
    // passes and is stored, which leads to "暂无记录" and not to the failure view.
    if (!records) return;
    this.setState(() => (this.records = records));
  }

  /** Only a corrected request has a report. */
  open(record: CorrectRecordEntity): void {
    // The id is compared with undefined and not tested for truth, so an id of 0 would still open.
    // `_buildRecord` uses the same condition to make a card clickable; change both together.
    if (record.status !== CORRECTED || record.id === undefined) return;
    void Navigator.push(<CorrectReport id={record.id} />, { name: 'CorrectReport' });
  }

  build() {
    return (
      <PageScaffold title="批改记录" bodyClassName={styles.body}>
        <div className={styles.content} data-testid="corrected-record">{this._buildUI()}</div>
      </PageScaffold>
    );
  }

  /**
   * No records can mean still loading, failed or truly empty; `NotLoaded` tells these apart by the
   * two flags, and its retry runs the same load again. Row keys join id and index, so records with
   * a missing or repeated id stay distinct: the sixth record without an id gets "-5".
   */
  _buildUI() {
    if (this.records.length === 0) return <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} emptyText="暂无记录" onRetry={() => void this._loadData()} />;
    return (
      <VirtualList
        count={this.records.length}
        itemKey={(i) => `${this.records[i]!.id ?? ''}-${i}`}
        estimateSize={() => RECORD_CARD_HEIGHT}
        renderRow={(i) => this._buildRecord(this.records[i]!)}
        paddingEnd={16}
        testId="correct-records"
      />
    );
  }

  private _buildRecord(record: CorrectRecordEntity) {
    // Without this the card gets neither role, tab stop nor click handler. In the returned case
    // below, `||` makes an empty reason fall back to "答案异常" just as null does.
    const openable = record.status === CORRECTED && record.id !== undefined;
    return (
      <div
        className={styles.card}
        data-testid="correct-record"
        {...(openable ? { role: 'button', tabIndex: 0, onClick: () => this.open(record) } : {})}
      >
        <HtmlView html={record.questionText} className={parts.stem} />
        <div className={styles.statusRow}>
          <span className={styles.date}>{TimeUtil.dateFromTimeFormat(record.createTime ?? '')}</span>
          {this._buildStatusBar(record)}
        </div>
        {record.status === RETURNED && <p className={styles.reason}>退回原因:{record.reason || '答案异常'}</p>}
      </div>
    );
  }

  /**
   * The report label is the fall-through, so a missing status lands there too; a new status needs
   * its own test before the last return.
   */
  _buildStatusBar(record: CorrectRecordEntity) {
    if (record.status === BEING_CORRECTED) return <span className={styles.mark}>批改中</span>;
    if (record.status === RETURNED) return <span className={styles.mark}>退回</span>;
    return (
      <span className={styles.report}>
        <img className={styles.reportIcon} src={asset('images/icons/cted.png')} alt="" draggable={false} />
        <span className={styles.reportLabel}>查看批改报告</span>
      </span>
    );
  }
}
