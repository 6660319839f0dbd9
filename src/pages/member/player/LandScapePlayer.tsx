// The lesson player of every replay in the app: the lesson's video over the whole screen with the
// phone turned to landscape, playing at once (from the resume point when one is given) under the
// app's control overlay. While it plays, each 30 seconds of progress past the last report are
// reported to the signed-in user's watch history.
import type { CSSProperties } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { LANDSCAPE, PORTRAIT, orientation } from '../../../platform/orientation';
import { UserUtils } from '../../../storage/UserUtils';
import { Log } from '../../../utils/log';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PlayerController } from '../../../widgets/video/PlayerController';
import { PlayerView } from '../../../widgets/video/PlayerView';
import { aspectRatioOf, type VideoPlayerController } from '../../../widgets/video/VideoController';
import { VideoStatus, appPlayerSettings, videoAddress, videoControllers } from '../../../widgets/video/VideoPlayerWidget';
import * as memberApi from '../memberApi';
import { historyTime, startPosition } from './watchHistoryTime';
import styles from './LandScapePlayer.module.css';

export interface LandScapePlayerProps {
  lesson: MemberLessonEntity;
  /** Where to start, as "h:m:s"; the beginning when absent. */
  start?: string;
}

/** Progress past the last report, in whole seconds, that makes the next report. */
const REPORT_AFTER_S = 30;

export function LandScapePlayer(props: LandScapePlayerProps) {
  return useScreen(() => new _LandScapePlayerState(), props);
}

export class _LandScapePlayerState extends ScreenState<LandScapePlayerProps> {
  private _video: VideoPlayerController | undefined;
  _playerController: PlayerController | undefined;
  failed = false;
  /** Whole seconds. */
  lastReported = 0;

  /** Made at the first build, which comes before `initState`. */
  get _videoPlayerController(): VideoPlayerController {
    return (this._video ??= videoControllers.get()(videoAddress(this.widget.lesson.videoUrl)));
  }

  get initialized(): boolean {
    return this._playerController !== undefined && this._videoPlayerController.value.isInitialized;
  }

  override initState(): void {
    // Right after the tap that opened the page, while a browser still grants full screen.
    void orientation.get().setPreferredOrientationsFullScreen(LANDSCAPE);
    void this.initializePlayer();
  }

  async initializePlayer(): Promise<void> {
    const video = this._videoPlayerController;
    try {
      await video.initialize();
    } catch (e) {
      Log.w(`lesson video failed to load: ${e instanceof Error ? e.message : String(e)}`);
      this.setState(() => (this.failed = true));
      return;
    }
    if (!this.mounted) return;
    this.onDispose(video.addListener(this.playProgressListener));
    const player = new PlayerController(
      video,
      appPlayerSettings({
        autoPlay: true,
        startAt: startPosition(this.widget.start),
        placeholderColor: '#000',
        // Back from full screen, the player stays turned.
        deviceOrientationsAfterFullScreen: LANDSCAPE,
      }),
    );
    this.setState(() => (this._playerController = player));
    player.start();
  }

  playProgressListener = (): void => {
    const value = this._videoPlayerController.value;
    const p = Math.trunc(value.position / 1000);
    if (p - this.lastReported <= REPORT_AFTER_S) return;
    this.lastReported = p;
    this._updateVideoStatus(value.duration, value.position);
  };

  _updateVideoStatus(duration: number, position: number): void {
    if (!UserUtils.userIsLogined()) return;
    // The reply is not read: a refusal shows its message and playback goes on.
    void memberApi.updateVideoHistory(this.widget.lesson.videoUrl ?? '', historyTime(duration), historyTime(position), this.widget.lesson.title);
  }

  override dispose(): void {
    const screen = orientation.get();
    void screen.exitFullScreen().then(() => screen.setPreferredOrientations(PORTRAIT));
    this._playerController?.dispose();
    this._videoPlayerController.dispose();
  }

  build() {
    const ratio = aspectRatioOf(this._videoPlayerController.value);
    return (
      <div className={styles.page} data-testid="landscape-player" data-ready={this.initialized ? 'true' : 'false'}>
        <div className={styles.frame} style={{ '--ratio': ratio, visibility: this.initialized ? 'visible' : 'hidden' } as CSSProperties}>
          <PlayerView controller={this._videoPlayerController} player={this._playerController} />
        </div>
        {!this.initialized && <VideoStatus failed={this.failed} className={styles.status} />}
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
      </div>
    );
  }
}
