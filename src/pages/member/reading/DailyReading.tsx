// The daily readings ("热点学习"): the list becomes the app-wide queue, and a month menu lies
// over it on demand. Leaving the page lets a reading that plays go on playing.
import { AudioController } from '../../../audio/AudioController';
import { Get } from '../../../binding/registry';
import type { AudioEntity } from '../../../model/user/audioEntity';
import type { ReadingMenuEntity } from '../../../model/user/readingMenuEntity';
import { Navigator } from '../../../widgets/navigator';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { queueList } from '../audio/audioPlayback';
import { VirtualList } from '../../../widgets/VirtualList';
import { AudioReminder, AudioTopRow, FilterLabel } from '../audio/audioParts';
import { queryDailyReadingMenu, queryDailyReadings } from '../memberApi';
import { ReadingDetail } from './ReadingDetail';
import styles from './DailyReading.module.css';

const GREY = 0xffc6ced5;
/** A row of a one-line title (design px). */
const READING_ROW_HEIGHT = 62;

/**
 * The factory is handed to useScreen, which ties the state object to the mounted page.
 */
export function DailyReading() {
  return useScreen(() => new _DailyReadingState(), {});
}

export class _DailyReadingState extends ScreenState {
  /**
   * Looked up while the state is constructed, so the controller must already be registered by
   * then.
   */
  readonly controller = Get.find(AudioController);
  /**
   * The same array goes to the queue and to ReadingDetail, so row i, page index i and queue entry
   * i all mean one reading. Filtering or reordering it for display alone would break that.
   */
  audios: AudioEntity[] = [];
  months: ReadingMenuEntity[] = [];
  showMenu = false;

  /**
   * Neither load is awaited, so the replies may come in either order and a slow menu doesn't delay
   * the readings.
   */
  override initState(): void {
    void this._loadMenu();
    void this._loadAudios();
  }

  async _loadMenu(): Promise<void> {
    const months = await queryDailyReadingMenu();
    // Without a reply the months stay as they are. This load bypasses runLoad, so it leaves the
    // readings on show.
    if (months === undefined) return;
    this.setState(() => (this.months = months));
  }

  /**
   * Also the retry after a failed load; it asks for the readings again but not for the months.
   */
  async _loadAudios(): Promise<void> {
    // The readings are the page's content; the month menu only filters them.
    const list = await this.runLoad(queryDailyReadings(1, ''));
    // The mounted check matters because the queue is shared by the whole app: a reply arriving
    // after the page was left must not replace what is queued.
    if (list === undefined || !this.mounted) return;
    this.audios = list;
    // Drawn before queueing is awaited, so the rows appear even while the player is still being
    // prepared or when the first reading has no link.
    this.setState();
    await queueList(this, this.controller, list);
  }

  /**
   * Serves both the filter label and the month buttons. The latter exist only while the menu is
   * open, so from them it can only close.
   */
  toggleMenu(): void {
    this.setState(() => (this.showMenu = !this.showMenu));
  }

  /**
   * A failed load replaces just the list; the header stays, and the menu can still be opened over
   * the error.
   */
  build() {
    return (
      <div className={styles.page}>
        <img className={styles.bg} src="images/mine/dailybg.png" alt="" />
        <AudioTopRow title="热点学习" />
        <AudioReminder />
        <div className={styles.card}>
          <div className={styles.cardHeader}>
            <span className={styles.source}>人民日报素材积累</span>
            <FilterLabel onClick={() => this.toggleMenu()} />
          </div>
          <div className={styles.body}>
            {this.loadFailed ? (
              <LoadFailed onRetry={() => void this._loadAudios()} />
            ) : (
              <VirtualList
                paddingStart={12}
                count={this.audios.length}
                itemKey={(i) => i}
                estimateSize={() => READING_ROW_HEIGHT}
                renderRow={(i) => this._buildRow(this.audios[i]!, i)}
              />
            )}
            {this.showMenu && this._buildMenu()}
          </div>
        </div>
      </div>
    );
  }

  /**
   * Passes the whole list with the index rather than the single reading, since ReadingDetail steps
   * to its neighbours.
   */
  private _buildRow(audio: AudioEntity, i: number) {
    return (
      <button
        type="button"
        className={styles.row}
        onClick={() => void Navigator.push(<ReadingDetail audios={this.audios} index={i} />, { name: 'ReadingDetail' })}
      >
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{audio.title ?? ''}</div>
          <TimeLabel time={audio.createTime} color={GREY} fontSize={13} />
        </div>
        <span className={styles.badge}>去打卡</span>
      </button>
    );
  }

  /**
   * The container has no click handler of its own, so a tap beside the months leaves the menu
   * open. With no months it is drawn empty.
   */
  private _buildMenu() {
    return (
      <div className={styles.menu} data-testid="reading-months">
        {this.months.map((m, i) => (
          <button type="button" key={i} className={styles.month} onClick={() => this.toggleMenu()}>
            {`${m.month ?? ''}会员晨读`}
          </button>
        ))}
      </div>
    );
  }
}
