// The inline video player of the question, essay and interview pages: a 16:9 frame with rounded
// corners that says "视频加载中..." until the video can be shown, then the video at its own
// aspect ratio under the app's control overlay. It never starts by itself, plays again from the
// start at its end, and lets go of the video when it leaves the screen. A video that cannot be
// loaded says so instead of loading for ever.
import type { CSSProperties } from 'react';
import { Log } from '../../utils/log';
import { defineService } from '../../platform/service';
import { ScreenState, useScreen } from '../ScreenState';
import { APP_CONTROLS, CustomControls } from './CustomControls';
import { DEFAULT_PLAYER_SETTINGS, PlayerController, type PlayerSettings } from './PlayerController';
import { PlayerView } from './PlayerView';
import { NetworkVideoController, aspectRatioOf, type VideoPlayerController } from './VideoController';
import { ErrorIcon } from './videoIcons';
import styles from './VideoPlayerWidget.module.css';

export { videoAspectRatio } from './VideoController';

/** Makes the controller of a network video; tests put fakes in its place. */
export const videoControllers = defineService<(url: string) => VideoPlayerController>(() => (url) => new NetworkVideoController(url));

/** Blanks before an address are the back end's slip; those after it are the address's own. */
export function videoAddress(url: string | undefined): string {
  return (url ?? '').replace(/^\s+/, '');
}

/** The settings of every player of the app, with the app's overlay; `change` gives a player's own. */
export function appPlayerSettings(change: Partial<PlayerSettings> = {}): PlayerSettings {
  return { ...DEFAULT_PLAYER_SETTINGS, customControls: <CustomControls {...APP_CONTROLS} />, ...change };
}

/** "视频加载中..." while a video loads, or that it could not be loaded. */
export function VideoStatus({ failed, className }: { failed: boolean; className?: string }) {
  return failed ? (
    <span className={`${styles.status} ${styles.failed} ${className ?? ''}`} role="alert" data-testid="video-failed">
      <ErrorIcon size={28} />
      视频加载失败
    </span>
  ) : (
    <span className={`${styles.status} ${className ?? ''}`}>视频加载中...</span>
  );
}

export interface VideoPlayerWidgetProps {
  /** The video's network address; blanks before it are ignored. */
  url: string;
}

const FRAME_RATIO = 16 / 9;

export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  return useScreen(() => new _VideoPlayerWidgetState(), props);
}

export class _VideoPlayerWidgetState extends ScreenState<VideoPlayerWidgetProps> {
  private _video: VideoPlayerController | undefined;
  _playerController: PlayerController | undefined;
  failed = false;

  /** Made for the address first given, at the first build (which comes before `initState`). */
  get _videoPlayerController1(): VideoPlayerController {
    return (this._video ??= videoControllers.get()(videoAddress(this.widget.url)));
  }

  get initialized(): boolean {
    return this._playerController !== undefined && this._videoPlayerController1.value.isInitialized;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this._videoPlayerController1.value);
  }

  override initState(): void {
    void this.initializePlayer();
  }

  async initializePlayer(): Promise<void> {
    try {
      await this._videoPlayerController1.initialize();
    } catch (e) {
      // The reason is for developers; the user is told the video did not load.
      Log.w(`video failed to load: ${e instanceof Error ? e.message : String(e)}`);
      this.setState(() => (this.failed = true));
      return;
    }
    if (!this.mounted) return;
    const player = new PlayerController(this._videoPlayerController1, appPlayerSettings());
    player.start();
    this.setState(() => (this._playerController = player));
  }

  override dispose(): void {
    this._playerController?.dispose();
    this._videoPlayerController1.dispose();
  }

  /** Centred in the frame at the video's own ratio: as wide as the frame, or as high. */
  private boxStyle(): CSSProperties {
    const wide = this.aspectRatio >= FRAME_RATIO;
    return {
      aspectRatio: String(this.aspectRatio),
      width: wide ? '100%' : undefined,
      height: wide ? undefined : '100%',
      visibility: this.initialized ? 'visible' : 'hidden',
    };
  }

  build() {
    return (
      <div className={styles.frame} data-testid="video-player" data-ready={this.initialized ? 'true' : 'false'}>
        <div className={styles.box} style={this.boxStyle()}>
          <PlayerView controller={this._videoPlayerController1} player={this._playerController} />
        </div>
        {!this.initialized && <VideoStatus failed={this.failed} />}
      </div>
    );
  }
}
