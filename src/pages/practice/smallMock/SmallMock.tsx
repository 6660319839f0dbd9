// The entry page of the daily small mock: the rules and the start button, or, once the day's
// mock has been handed in, its report straight away.
import { LeftOutline } from 'antd-mobile-icons';
import type { MockHomeEntity } from '../../../model/home/mockHomeEntity';
import { asset } from '../../../widgets/ImageUtils';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { PracticeReport, SmallMockQuestions } from '../../routes';
import * as practiceApi from '../practiceApi';
import styles from './SmallMock.module.css';

/** The daily small mock is a mock of "行测". */
export const SMALL_MOCK_SUBJECT = 1;

export function SmallMock() {
  return useScreen(() => new _SmallMockState(), {});
}

/** What the entry page shows for the home reply it has (none yet: `undefined`). */
export type SmallMockStart = 'waiting' | 'report' | 'noMock' | 'rules';

export function smallMockStart(record: MockHomeEntity | undefined): SmallMockStart {
  if (!record) return 'waiting';
  // A record of today's mock means it was taken: its report, never the rules again. A record
  // without an id has no report to open, and still must not offer the mock a second time.
  if (record.practiceRecord) return record.practiceRecord.id !== undefined ? 'report' : 'waiting';
  return record.mockData ? 'rules' : 'noMock';
}

export class _SmallMockState extends ScreenState {
  record: MockHomeEntity | undefined;

  override initState(): void {
    void this.loadMenu();
  }

  async loadMenu(): Promise<void> {
    // A reply after the page has gone replaces nothing; a failed one shows the failed state.
    const record = await this.runLoad(practiceApi.getSmallMockHome(SMALL_MOCK_SUBJECT));
    if (!record) return;
    const id = record.practiceRecord?.id;
    if (smallMockStart(record) === 'report' && id !== undefined) {
      void Navigator.replace(this.route, <PracticeReport id={id} />, { name: 'PracticeReport' });
    }
    this.setState(() => (this.record = record));
  }

  /** "开始模考": the questions open on top; the start page stays under them. */
  startMock(): void {
    void Navigator.push(<SmallMockQuestions />, { name: 'SmallMockQuestions' });
  }

  _buildNoMock() {
    return <div className={styles.noMock}>今日无模考</div>;
  }

  _buildContent() {
    return (
      <div className={styles.content} data-testid="small-mock-rules">
        <div className={styles.rules}>
          <h2 className={styles.heading}>说明</h2>
          <p className={styles.rule}>考试范围：教研老师精选考点及考题，题目数量不等。</p>
          <p className={styles.rule}>考试时间：无需报名，随时可进入考试。</p>
        </div>
        <span className={styles.spacer} />
        <button type="button" className={styles.start} onClick={() => this.startMock()}>
          开始模考
        </button>
      </div>
    );
  }

  _buildBody() {
    switch (smallMockStart(this.record)) {
      case 'rules':
        return this._buildContent();
      case 'noMock':
        return this._buildNoMock();
      case 'waiting':
        return this.loadFailed ? <LoadFailed onRetry={() => void this.loadMenu()} /> : null;
      default:
        return null;
    }
  }

  build() {
    return (
      <div className={styles.page} data-testid="small-mock">
        <img className={styles.background} src={asset('images/mine/dailybg.png')} alt="" draggable={false} />
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
            <LeftOutline />
          </button>
          <h1 className={styles.title}>小模考</h1>
          <span className={styles.side} />
        </header>
        {this._buildBody()}
      </div>
    );
  }
}
