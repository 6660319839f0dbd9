// The member's selected audio programmes. Opening the list makes it the app-wide queue; leaving
// it pauses what plays, so a programme does not go on behind the member home.
import type { FormEvent } from 'react';
import { AudioController } from '../../../audio/AudioController';
import { Get } from '../../../binding/registry';
import type { AudioEntity } from '../../../model/user/audioEntity';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { Navigator } from '../../../widgets/navigator';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { VirtualList } from '../../../widgets/VirtualList';
import { audioList } from '../memberApi';
import { AudioDetail } from './AudioDetail';
import { queueList } from './audioPlayback';
import { AudioReminder, AudioTopRow, FilterLabel } from './audioParts';
import styles from './MemberAudios.module.css';

const GREY = 0xffc6ced5;
/** A card's height with its bottom margin (design px). */
const AUDIO_CARD_HEIGHT = 90;

export function MemberAudios() {
  return useScreen(() => new _MemberAudiosState(), {});
}

export class _MemberAudiosState extends ScreenState {
  /**
   * The controller is looked up while the state is constructed, so it must be registered before
   * this page opens. It belongs to the whole app, so the page pauses its player on leaving but
   * does not dispose of it.
   */
  readonly controller = Get.find(AudioController);
  audios: AudioEntity[] = [];
  /**
   * Holds the text as typed, and the spaces are trimmed only when it is sent. It changes without
   * setState because the input is uncontrolled and shows its own text.
   */
  keyword = '';

  override initState(): void {
    void this._loadAudios();
  }

  override dispose(): void {
    void this.controller.audioPlayer.pause();
  }

  /**
   * Serves the first load, the search and the retry alike, each time with the keyword as it stands
   * at the call.
   */
  async _loadAudios(): Promise<void> {
    const list = await this.runLoad(audioList(1, this.keyword.trim()));
    // An undefined result keeps the old cards and queue, while an empty array passes and clears
    // both. The mounted check stops a late reply from replacing the app-wide queue after the page
    // has been left.
    if (list === undefined || !this.mounted) return;
    this.audios = list;
    this.setState();
    // Comes after setState so that the cards are drawn first. Whoever awaits this method also
    // waits for the player.
    await queueList(this, this.controller, list);
  }

  /**
   * An arrow property keeps `this` when the form calls it. Without preventDefault the browser
   * would submit the form itself and reload the app.
   */
  private onSearch = (e: FormEvent) => {
    e.preventDefault();
    void this._loadAudios();
  };

  /**
   * The search and the failure notice sit in the list's header, not in its rows, so they remain
   * when there are no cards. Rows are keyed by position.
   */
  build() {
    return (
      <div className={styles.page}>
        <img className={styles.header} src="images/mine/course_top.png" alt="" />
        <AudioTopRow title="会员精选音频" />
        <AudioReminder />
        <div className={styles.sheet}>
          <VirtualList
            header={
              <>
                {this._buildSearch()}
                {this.loadFailed && <LoadFailed compact onRetry={() => void this._loadAudios()} />}
              </>
            }
            count={this.audios.length}
            itemKey={(i) => i}
            estimateSize={() => AUDIO_CARD_HEIGHT}
            renderRow={(i) => this._buildCard(this.audios[i]!)}
          />
        </div>
      </div>
    );
  }

  /**
   * Typing only stores the keyword, and the request goes out when the form is submitted.
   */
  private _buildSearch() {
    return (
      <div className={styles.top}>
        <form className={styles.search} onSubmit={this.onSearch} role="search">
          <input
            type="search"
            enterKeyHint="search"
            placeholder="请输入关键字"
            defaultValue={this.keyword}
            onChange={(e) => (this.keyword = e.target.value)}
          />
        </form>
        <div className={styles.labels}>
          <span className={styles.playAll}>播放全部</span>
          <span className={styles.count}>(共100节课)</span>
          <span className={styles.grow} />
          <FilterLabel />
        </div>
      </div>
    );
  }

  /**
   * The record itself is handed to the detail page, so nothing is looked up again by id. A missing
   * count is shown as 0人已听.
   */
  private _buildCard(audio: AudioEntity) {
    return (
      <button type="button" className={styles.card} onClick={() => void Navigator.push(<AudioDetail audio={audio} />, { name: 'AudioDetail' })}>
        <AvatarImage url={audio.cover ?? ''} size={60} />
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{audio.title ?? ''}</div>
          <div className={styles.cardInfo}>
            <TimeLabel time={audio.createTime} color={GREY} fontSize={11} />
            <span>{`${audio.counts ?? 0}人已听`}</span>
          </div>
        </div>
        <img className={styles.micro} src="images/mine/micro.png" alt="" />
      </button>
    );
  }
}
