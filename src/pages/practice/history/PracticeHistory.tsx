// The practice history: the latest records of one subject (the first page only), each reopening
// as its report, as essay answering or as the practice resumed. Only the reply for the subject
// selected last is shown.
import { createElement, type ComponentType } from 'react';
import type { PracticeRecordEntity } from '../../../model/user/practiceRecordEntity';
import { LatestReply } from '../../../utils/latestReply';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { PracticePage, PracticeReport, SLPaperAnswer } from '../../routes';
import { SUBJECT_TAB_LABELS, SubjectTabs } from '../../../widgets/SubjectTabs';
import { historyRoute, type HistoryRoute } from './historyRoute';
import * as practiceApi from '../practiceApi';
import styles from './PracticeHistory.module.css';

const PAGES: Record<HistoryRoute['page'], ComponentType<never>> = { PracticeReport, SLPaperAnswer, PracticePage };

export function PracticeHistory() {
  return useScreen(() => new _PracticeHistoryState(), {});
}

export class _PracticeHistoryState extends ScreenState {
  subjectId = 1;
  readonly subjects = SUBJECT_TAB_LABELS;
  readonly pageSize = 10;
  readonly pageNum = 1;
  records: PracticeRecordEntity[] = [];
  private readonly replies = new LatestReply();

  override initState(): void {
    void this._loadData();
  }

  /** A tab tap, the selected one included: the rows go at once, the subject's come with the reply. */
  onSelectSubject = (subjectId: number): void => {
    this.subjectId = subjectId;
    void this._loadData();
    this.setState();
  };

  async _loadData(): Promise<void> {
    this.records = [];
    const isLatest = this.replies.begin();
    const records = await this.runLoad(practiceApi.getPracticeHistory(this.subjectId, this.pageSize, this.pageNum), isLatest);
    if (!this.mounted || !isLatest()) return;
    // A failed load shows no rows, and the failed state in their place.
    this.setState(() => (this.records = records ?? []));
  }

  open(record: PracticeRecordEntity): void {
    const route = historyRoute(record);
    if (!route) return;
    void Navigator.push(createElement(PAGES[route.page] as ComponentType<object>, route.props), { name: route.page });
  }

  build() {
    return (
      <PageScaffold title="练习历史" bodyClassName={styles.body}>
        <div className={styles.column} data-testid="practice-history">
          {this._buildBody()}
        </div>
      </PageScaffold>
    );
  }

  _buildBody() {
    return (
      <>
        {this._buildHeaderMenu()}
        {this.loadFailed ? (
          <LoadFailed onRetry={() => void this._loadData()} />
        ) : (
          <div className={styles.list} data-testid="history-records">
            {this.records.map((record, i) => (
              <button key={`${record.id ?? ''}-${i}`} type="button" className={styles.row} onClick={() => this.open(record)}>
                <span className={styles.title}>{record.title ?? ''}</span>
                <span className={styles.time}>
                  <TimeLabel time={record.updateTime} fontSize={13} />
                </span>
              </button>
            ))}
          </div>
        )}
      </>
    );
  }

  _buildHeaderMenu() {
    return <SubjectTabs subjectId={this.subjectId} onSelect={this.onSelectSubject} />;
  }
}
