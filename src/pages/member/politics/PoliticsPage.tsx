// The current-affairs check-in: on how many days the user has checked in (in a row, or in all),
// the dates of this week, and today's item with its check-in button. Checking in records the day
// on the back end and opens the item at once; the counts follow once the back end has accepted it.
import { RightOutline } from 'antd-mobile-icons';
import type { UserPoliticsDailyPolitics, UserPoliticsEntity } from '../../../model/user/userPoliticsEntity';
import { weekDates } from '../../../utils/calendar';
import { LatestReply } from '../../../utils/latestReply';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { PoliticsDetail } from '../../routes';
import * as memberApi from '../memberApi';
import { MemberTopBar } from '../shell/MemberTopBar';
import { PicturePage } from '../shell/PicturePage';
import { countText } from '../shell/memberText';
import styles from './PoliticsPage.module.css';

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

export function PoliticsPage() {
  return useScreen(() => new _PoliticsPageState(), {});
}

/** "今日已打卡/12人打卡": "已" only when `signed` is 1. */
export function statusLine(signed: number | undefined, practiceCount: number | undefined): string {
  return `今日${signed === 1 ? '已' : '未'}打卡/${countText(practiceCount, '人打卡')}`;
}

export class _PoliticsPageState extends ScreenState {
  // Today, from the local clock when the page is made; it stays so while the page is open.
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** True while "连续打卡" is highlighted, false for "累计打卡". */
  highlighted = true;
  /** Monday to Sunday of this week, as "yyyy-MM-dd". */
  days: string[] = [];
  record: UserPoliticsEntity | undefined;
  /** The record is loaded again after a check-in: only the newest load counts. */
  private readonly replies = new LatestReply();
  /** Today's check-in, one at a time, without an overlay. */
  readonly checkingIn = new HandIn(this, null);

  constructor() {
    super();
    const now = new Date();
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
  }

  override initState(): void {
    void this._loadData();
    this._configDays();
  }

  async _loadData(): Promise<void> {
    const isLatest = this.replies.begin();
    const record = await this.runLoad(memberApi.queryPoliticsData(), isLatest);
    if (!record) return;
    this.setState(() => (this.record = record));
  }

  _configDays(): void {
    this.setState(() => (this.days = weekDates(new Date(this.year, this.month - 1, this.day))));
  }

  /** A tap on a tab highlights that tab. */
  selectTab(continuous: boolean): void {
    this.setState(() => (this.highlighted = continuous));
  }

  /** The count shown: in a row or in all, by the highlighted tab; 0 while none is known. */
  get count(): number {
    return (this.highlighted ? this.record?.continuous : this.record?.total) ?? 0;
  }

  async _updateStatus(item: UserPoliticsDailyPolitics): Promise<void> {
    const result = await this.checkingIn.run(() => memberApi.updatePoliticsStatus(item.id));
    // The back end counts the day; its counts show when the user comes back from the item. A
    // refusal has shown its notice and changes nothing here.
    if (result?.ok && this.mounted) await this._loadData();
  }

  /** The same whether or not today has a check-in already: the item opens at once. */
  _checkIn(item: UserPoliticsDailyPolitics): void {
    void this._updateStatus(item);
    void Navigator.push(<PoliticsDetail item={item} />, { name: 'PoliticsDetail' });
  }

  build() {
    return (
      <PicturePage picture="images/mine/szbg.png">
        {this._buildBody()}
      </PicturePage>
    );
  }

  _buildBody() {
    return (
      <>
        <MemberTopBar title="时政打卡" gap={10} />
        <div className={styles.scroll}>
          <div className={styles.count}>
            <span className={styles.countNumber} data-testid="politics-count">
              {this.count}
            </span>
            <span className={styles.countUnit}>天</span>
          </div>
          <div className={styles.lottery}>
            连续打卡<span className={styles.accent}>3天</span>就能参与抽奖
          </div>
          <div className={styles.switch} role="tablist">
            {this._buildTab('连续打卡', true)}
            {this._buildTab('累计打卡', false)}
          </div>
          <div className={styles.card}>
            {this._yearHeader()}
            {this._weekHeader()}
          </div>
          {this.loadFailed && !this.record ? <LoadFailed compact onRetry={() => void this._loadData()} /> : this._buildPolitics()}
        </div>
      </>
    );
  }

  private _buildTab(name: string, continuous: boolean) {
    const selected = this.highlighted === continuous;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
        onClick={() => this.selectTab(continuous)}
      >
        {name}
      </button>
    );
  }

  /** A card's top row: its name at the left, a faint label with an arrow at the right. */
  private _cardRow(name: string, label: string) {
    return (
      <div className={styles.cardRow}>
        <span>{name}</span>
        <span className={styles.cardLink}>
          {label}
          <RightOutline className={styles.cardArrow} />
        </span>
      </div>
    );
  }

  _yearHeader() {
    return this._cardRow(`${this.year} 年${this.month} 月`, '打卡日历');
  }

  _weekHeader() {
    return (
      <div className={styles.week} data-testid="politics-week">
        {WEEKDAYS.map((label, i) => (
          <div key={label} className={styles.weekDay}>
            <span className={styles.weekLabel}>{label}</span>
            <span className={styles.weekDate}>{(this.days[i] ?? '').slice(8, 10)}</span>
          </div>
        ))}
      </div>
    );
  }

  _buildPolitics() {
    const record = this.record;
    const item = record?.dailyPolitics;
    return (
      <div className={`${styles.card} ${styles.today}`}>
        {this._cardRow('今日练习', '全部练习')}
        {item === undefined ? (
          <div className={styles.empty}>暂无练习</div>
        ) : (
          <>
            <div className={styles.itemTitle}>{item.title ?? ''}</div>
            <button type="button" className={styles.checkIn} onClick={() => this._checkIn(item)} {...busyProps(this.checkingIn.busy)}>
              打 卡
            </button>
            <div className={styles.status} data-testid="politics-status">
              {statusLine(record?.signed, item.practiceCount)}
            </div>
          </>
        )}
      </div>
    );
  }
}
