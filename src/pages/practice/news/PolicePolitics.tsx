// The current-affairs news, twenty items a page: pull down for the first page again, reach the
// end for the next. The page number moves only when a page has arrived, so a failed load asks for
// the same page next time. A page that brings nothing is not asked past by itself: the next load
// waits until the user moves the list again. The list never says that nothing more exists.
import type { WheelEvent } from 'react';
import type { PolicePoliticsEntity } from '../../../model/home/policePoliticsEntity';
import { LatestReply } from '../../../utils/latestReply';
import { EmptyData } from '../../../widgets/EmptyData';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { RefreshList, type RefreshOutcome } from '../../../widgets/RefreshList';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { RichTextPage } from '../../routes';
import * as practiceApi from '../practiceApi';
import styles from './PolicePolitics.module.css';

export const NEWS_PAGE_SIZE = 20;
/** Wheel events closer together than this are one turn of the wheel. */
const WHEEL_PAUSE_MS = 400;

export function PolicePolitics() {
  return useScreen(() => new _PolicePoliticsState(), {});
}

export class _PolicePoliticsState extends ScreenState {
  /** The last page that arrived. */
  pageNum = 1;
  items: PolicePoliticsEntity[] = [];
  /** The last load brought nothing: the list loads again only once the user moves it. */
  waitingForPull = false;
  private readonly replies = new LatestReply();

  override initState(): void {
    void this._loadData();
  }

  /** A refresh asks for page 1, a load for the page after the last one that arrived. */
  async _loadData({ loadMore }: { loadMore?: true } = {}): Promise<RefreshOutcome> {
    const page = loadMore ? this.pageNum + 1 : 1;
    const isLatest = this.replies.begin();
    const news = await this.runLoad(practiceApi.getPolicePolitics(page, NEWS_PAGE_SIZE), isLatest);
    // A refresh started meanwhile has the last word.
    if (!this.mounted || !isLatest()) return 'success';
    if (news === undefined) return 'fail';
    this.setState(() => {
      this.pageNum = page;
      this.items = loadMore ? [...this.items, ...news] : news;
      this.waitingForPull = loadMore === true && news.length === 0;
    });
    return 'success';
  }

  private onRefresh = () => this._loadData();
  private onLoad = () => this._loadData({ loadMore: true });

  /** A new move of the list by the user lets one more load start when the end is in reach. */
  private onUserMove = () => {
    if (this.waitingForPull) this.setState(() => (this.waitingForPull = false));
  };

  // One drag or one turn of the wheel is one pull, however many events it fires.
  private moveCounted = false;
  private lastWheelAt = Number.NEGATIVE_INFINITY;
  private onTouchStart = () => (this.moveCounted = false);
  private onTouchMove = () => {
    if (this.moveCounted) return;
    this.moveCounted = true;
    this.onUserMove();
  };
  private onWheel = (e: WheelEvent<HTMLElement>) => {
    if (e.timeStamp - this.lastWheelAt > WHEEL_PAUSE_MS) this.onUserMove();
    this.lastWheelAt = e.timeStamp;
  };

  open(item: PolicePoliticsEntity): void {
    void Navigator.push(<RichTextPage title="时政消息" content={item.content ?? ''} />, { name: 'RichTextPage' });
  }

  build() {
    return (
      <PageScaffold title="时政热点" bodyClassName={styles.body}>
        {this.items.length === 0 && this.loadFailed ? (
          <LoadFailed onRetry={() => void this._loadData()} />
        ) : this.items.length === 0 ? (
          <EmptyData text="暂无数据" />
        ) : (
          <div
            className={styles.frame}
            onTouchStart={this.onTouchStart}
            onTouchMove={this.onTouchMove}
            onWheel={this.onWheel}
            data-testid="news-list"
          >
            <RefreshList onRefresh={this.onRefresh} onLoad={this.onLoad} waiting={this.waitingForPull}>
              {this.items.map((_, i) => this._buildItem(i))}
            </RefreshList>
          </div>
        )}
      </PageScaffold>
    );
  }

  _buildItem(index: number) {
    const item = this.items[index]!;
    return (
      <button key={index} type="button" className={styles.row} onClick={() => this.open(item)} data-testid="news-item">
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.rule} />
      </button>
    );
  }
}
