// One programme of the list: its cover with the play button, its title, and its text. It loads
// nothing: it reads its record and what the app-wide player is doing.
import { AudioController } from '../../../audio/AudioController';
import { Get } from '../../../binding/registry';
import type { AudioEntity } from '../../../model/user/audioEntity';
import { fieldText } from '../../../utils/fieldText';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { HtmlView } from '../../../widgets/HtmlView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { AudioPlayButton, audioPlay } from './AudioPlayButton';
import { AudioTopRow } from './audioParts';
import styles from './AudioDetail.module.css';

const GREY = 0xffc6ced5;

export interface AudioDetailProps {
  audio: AudioEntity;
}

export function AudioDetail(props: AudioDetailProps) {
  return useScreen(() => new _AudioDetailState(), props);
}

/**
 * Has no dispose step, unlike the list state, so leaving this page lets a playing programme go on.
 * Exported because the tests mount the state directly and call `audioPlay` on it.
 */
export class _AudioDetailState extends ScreenState<AudioDetailProps> {
  /**
   * Looked up while the state is constructed, so an AudioController must be registered before this
   * page opens. It is the same controller the list loads its queue into.
   */
  readonly controller = Get.find(AudioController);

  /**
   * Inside the method the bare name means the imported function, not this method, so there is no
   * recursion. The returned promise settles once the player calls are done. The button in `build`
   * calls that function itself and does not pass through here.
   */
  audioPlay(): Promise<void> {
    return audioPlay(this.controller, this.widget.audio);
  }

  build() {
    // Missing fields fall back, for example no `counts` reads "0人已听".
    const audio = this.widget.audio;
    return (
      <div className={styles.page}>
        <div className={styles.headerBox}>
          <img className={styles.header} src="images/mine/audio_top.png" alt="" />
        </div>
        <AudioTopRow title="会员精选音频" />
        <div className={styles.sheet}>
          <div className={styles.coverBox}>
            <AvatarImage url={audio.cover ?? ''} size={90} />
            <AudioPlayButton controller={this.controller} record={audio} className={styles.play} />
          </div>
          <div className={styles.title}>{audio.title ?? ''}</div>
          <img className={styles.line} src="images/icons/dynamic_line.png" alt="" />
          <div className={styles.info}>
            <TimeLabel time={audio.createTime} color={GREY} fontSize={13} />
            <span>{`${audio.counts ?? 0}人已听`}</span>
          </div>
          <HtmlView className={styles.content} html={fieldText(audio.content)} />
        </div>
      </div>
    );
  }
}
