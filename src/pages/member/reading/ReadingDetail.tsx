// One daily reading under a player bar. The page moves only by its own previous and next: when
// the queue goes on to the next reading by itself, the page keeps the one it shows.
import { Slider } from 'antd-mobile';
import { AudioController } from '../../../audio/AudioController';
import { useRx } from '../../../binding/observable';
import { Get } from '../../../binding/registry';
import type { AudioEntity } from '../../../model/user/audioEntity';
import { fieldText } from '../../../utils/fieldText';
import { formatDurationToMS } from '../../../utils/TimeUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { HtmlView } from '../../../widgets/HtmlView';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { playCurrent } from '../audio/audioPlayback';
import styles from './ReadingDetail.module.css';

/** Whole seconds of a span in ms. */
const seconds = (ms: number) => Math.trunc(ms / 1000);

export interface ReadingDetailProps {
  /** The very list the daily reading put in the queue: reading i is queue entry i. */
  audios: AudioEntity[];
  index: number;
}

export function ReadingDetail(props: ReadingDetailProps) {
  return useScreen(() => new _ReadingDetailState(), props);
}

export class _ReadingDetailState extends ScreenState<ReadingDetailProps> {
  readonly controller = Get.find(AudioController);
  index = 0;

  get current(): AudioEntity | undefined {
    return this.widget.audios[this.index];
  }

  override initState(): void {
    // The first build ran before the opened index was taken.
    this.setState(() => (this.index = this.widget.index));
    void this.controller.audioPlayer.seek(0, this.index);
  }

  async playOrPause(): Promise<void> {
    const player = this.controller.audioPlayer;
    await (player.playing ? player.pause() : playCurrent(this.controller));
  }

  /** Moves to the reading before; never starts playback. */
  async previous(): Promise<void> {
    if (this.index === 0) return void EasyLoading.showToast('没有了');
    this.setState(() => this.index--);
    await this.controller.audioPlayer.seek(0, this.index);
  }

  /** Moves to the reading after and plays it. */
  async next(): Promise<void> {
    if (this.index >= this.widget.audios.length - 1) return void EasyLoading.showToast('没有了');
    this.setState(() => this.index++);
    await this.controller.audioPlayer.seek(0, this.index);
    await playCurrent(this.controller);
  }

  /** The slider in whole seconds: up to the duration, at the position. */
  sliderRange(): { max: number; value: number } {
    const max = Math.max(seconds(this.controller.duration.value), 1);
    return { max, value: Math.min(seconds(this.controller.position.value), max) };
  }

  /** Dragging moves nothing; the player goes where the thumb was let go. */
  releaseSlider(value: number): Promise<void> {
    return this.controller.audioPlayer.seek(Math.trunc(value) * 1000);
  }

  build() {
    const reading = this.current;
    return (
      <PageScaffold title="热点晨读">
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.title}>{reading?.title ?? ''}</div>
            <ReadingPlayerBar state={this} />
          </div>
          <HtmlView className={styles.content} html={fieldText(reading?.content)} />
        </div>
      </PageScaffold>
    );
  }
}

function ReadingPlayerBar({ state }: { state: _ReadingDetailState }) {
  const controller = state.controller;
  const position = useRx(controller.position);
  const duration = useRx(controller.duration);
  const { max, value } = state.sliderRange();
  // The icon follows a pause too, which changes neither the position nor the duration.
  useRx(controller.playing);
  const playing = controller.audioPlayer.playing;
  return (
    <div className={styles.bar}>
      <div className={styles.upper}>
        <span className={styles.time} data-testid="reading-position">
          {formatDurationToMS(position)}
        </span>
        <Slider
          className={styles.slider}
          min={0}
          max={max}
          step={1}
          value={value}
          onAfterChange={(v) => void state.releaseSlider(v as number)}
        />
        <span className={styles.time} data-testid="reading-duration">
          {formatDurationToMS(duration)}
        </span>
      </div>
      <div className={styles.lower}>
        <button type="button" aria-label="上一篇" onClick={() => void state.previous()}>
          <img className={styles.step} src="images/home/last.png" alt="" />
        </button>
        <button type="button" aria-label={playing ? '暂停' : '播放'} onClick={() => void state.playOrPause()}>
          <img className={styles.playPause} src={playing ? 'images/home/pause.png' : 'images/home/bigplay.png'} alt="" />
        </button>
        <button type="button" aria-label="下一篇" onClick={() => void state.next()}>
          <img className={styles.step} src="images/home/next.png" alt="" />
        </button>
      </div>
    </div>
  );
}
