// The control overlay of every video player of the app: full screen and mute at the top; skips
// of 15 seconds, play and pause, the position, a draggable progress bar, the remaining time and
// the speed at the bottom; a play button in the middle while the video rests. It shows itself
// 200 ms after it is placed and, while the video plays, hides again one second after the last
// touch. The hidden flag belongs to the player, so the inline overlay and the full-screen one
// show and hide together.
import type { CSSProperties, MouseEvent, PointerEvent } from 'react';
import { useContext } from 'react';
import { cssColor } from '../../utils/color';
import { ScreenState, useScreen } from '../ScreenState';
import { PlaybackSpeedDialog } from './PlaybackSpeedDialog';
import type { PlayerController } from './PlayerController';
import { PlayerContext } from './PlayerView';
import { ProgressBar } from './ProgressBar';
import { UNINITIALIZED, type VideoPlayerController, type VideoValue } from './VideoController';
import { formatVideoTime } from './videoTime';
import {
  ErrorIcon,
  FullScreenExitIcon,
  FullScreenIcon,
  PlayPauseIcon,
  ReplayIcon,
  Skip15Icon,
  SpeedIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from './videoIcons';
import styles from './CustomControls.module.css';

export interface CustomControlsProps {
  /** 0xAARRGGBB, of the bars and the centre button. */
  backgroundColor: number;
  /** 0xAARRGGBB. */
  iconColor: number;
  /**
   * When false, the centre button stays faded even at rest, and a tap on it counts as a tap on the
   * picture.
   */
  showPlayButton: boolean;
}

/** Every player of the app draws this overlay with these. */
export const APP_CONTROLS: CustomControlsProps = { backgroundColor: 0x4c000000, iconColor: 0xffffffff, showPlayButton: true };

const HIDE_AFTER_MS = 1000;
const FIRST_SHOW_MS = 200;
/**
 * Runs from the toggle, and the hide count starts only when it ends, so an untouched overlay hides
 * 300 + 1000 = 1300 ms after the toggle.
 */
const AFTER_FULL_SCREEN_MS = 300;
const SKIP_MS = 15_000;

/**
 * Draws nothing outside a PlayerContext. The state lives in a second component so that its hook is
 * reached only when there is a player, without a hook call after the early return here.
 */
export function CustomControls(props: CustomControlsProps) {
  const player = useContext(PlayerContext);
  if (!player) return null;
  // Another player means another overlay: the old one's listener and timers go with it.
  return <CustomControlsOf key={player.id} {...props} player={player} />;
}

function CustomControlsOf(props: CustomControlsProps & { player: PlayerController }) {
  return useScreen(() => new _CustomControlsState(), props);
}

/**
 * For the progress bar, which steers the hide timer through its drag callbacks; its clicks must
 * not also count as taps on the overlay.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** A control's tap, kept from the overlay behind it (which would count it as a tap of its own). */
const tap = (run: () => void) => (e: MouseEvent) => {
  // Without this, a tap on pause would cancel the hide timer and the overlay's own click handler
  // would start it again, hiding the bars a second after pausing.
  e.stopPropagation();
  run();
};

/**
 * Drawing works from `_latestValue`, a copy refreshed at each controller event, while play and
 * pause decisions ask the controller for its present value. The timers belong to this overlay, but
 * the flag they set belongs to the player and so reaches the other overlay too.
 */
export class _CustomControlsState extends ScreenState<CustomControlsProps & { player: PlayerController }> {
  _latestValue: VideoValue = UNINITIALIZED;
  /** The volume to come back to after muting. */
  _latestVolume: number | undefined;
  readonly marginSize = 5;
  /**
   * True while the progress bar is dragged. The bar pauses the video meanwhile, and this keeps the
   * centre play button from appearing.
   */
  _dragging = false;
  _displayBufferingIndicator = false;
  /**
   * Each of these holds the function that cancels its timer, or null when there is nothing to
   * cancel.
   */
  private _hideTimer: (() => void) | null = null;
  private _expandCollapseTimer: (() => void) | null = null;
  private _initTimer: (() => void) | null = null;
  private _stopListening: (() => void) | null = null;

  get playerController(): PlayerController {
    return this.widget.player;
  }

  get controller(): VideoPlayerController {
    return this.playerController.videoPlayerController;
  }

  /** The hidden flag, shared with the player's other overlay. */
  get notifier() {
    return this.playerController.notifier;
  }

  /**
   * Listening to the flag comes before `_initialize`, whose timers change it; a change with no
   * listener would not redraw the bars.
   */
  override initState(): void {
    this.onDispose(this.notifier.listen(() => this.setState()));
    // The bars grow when the phone turns: rebuild when the screen's shape flips.
    const turned = () => this.setState();
    window.addEventListener('resize', turned);
    this.onDispose(() => window.removeEventListener('resize', turned));
    this._initialize();
  }

  override dispose(): void {
    this._dispose();
  }

  /**
   * The direct `_updateState` call fills in the present value without waiting for the controller's
   * next event.
   */
  _initialize(): void {
    this._stopListening = this.controller.addListener(this._updateState);
    this._updateState();
    // Autoplay is asked as well because the video may not be playing yet when the overlay is
    // placed. Both timers count from here, so such a video shows its bars from 200 ms to 1000 ms.
    if (this.controller.value.isPlaying || this.playerController.settings.autoPlay) this._startHideTimer();
    this._initTimer = this.later(FIRST_SHOW_MS, () => (this.notifier.value = false));
  }

  /**
   * The flag outlives this overlay in the player, so the timers that write to it are cancelled
   * here. Clearing the fields makes a second call do nothing.
   */
  _dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
    for (const cancel of [this._hideTimer, this._expandCollapseTimer, this._initTimer]) cancel?.();
    this._hideTimer = this._expandCollapseTimer = this._initTimer = null;
  }

  /**
   * An arrow field, so that `this` holds when the controller calls it as a listener. Events that
   * come after the overlay is unmounted are dropped.
   */
  _updateState = (): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this._displayBufferingIndicator = this.controller.value.isBuffering;
      this._latestValue = this.controller.value;
    });
  };

  /**
   * Cancels the running timer first, so this overlay has at most one. It does not ask whether the
   * video plays; callers for which that matters check it themselves.
   */
  _startHideTimer(): void {
    this._hideTimer?.();
    this._hideTimer = this.later(HIDE_AFTER_MS, () => (this.notifier.value = true));
  }

  private _cancelHideTimer(): void {
    this._hideTimer?.();
    this._hideTimer = null;
  }

  /**
   * The common answer to a touch: show the bars and count the second from the beginning.
   */
  _cancelAndRestartTimer = (): void => {
    this._cancelHideTimer();
    this.notifier.value = false;
    this._startHideTimer();
  };

  get _isFinished(): boolean {
    const v = this._latestValue;
    // Without the check on duration, a video not loaded yet, at 0 of 0, would count as finished
    // and offer a replay.
    return v.duration > 0 && v.position >= v.duration;
  }

  _playPause = (): void => {
    // Read before anything below acts on the controller, since new events replace `_latestValue`.
    const isFinished = this._isFinished;
    if (this.controller.value.isPlaying) {
      // Pausing shows the bars and leaves no timer behind, so they stay until the next touch.
      this.notifier.value = false;
      this._cancelHideTimer();
      this.controller.pause();
      return;
    }
    this._cancelAndRestartTimer();
    if (!this.controller.value.isInitialized) {
      // A video that is not ready is initialized first and plays once that promise resolves.
      void this.controller.initialize().then(() => this.controller.play());
      return;
    }
    // The seek goes before play, so a video resting at its end starts from 0.
    if (isFinished) this.controller.seekTo(0);
    void this.controller.play();
  };

  /**
   * Fractions of a millisecond are dropped and the target stops at 0: from 60,500 it goes to
   * 45,500, from 10,000 to 0.
   */
  _skipBack = (): void => {
    this._cancelAndRestartTimer();
    this.controller.seekTo(Math.max(0, Math.trunc(this._latestValue.position) - SKIP_MS));
  };

  _skipForward = (): void => {
    this._cancelAndRestartTimer();
    const v = this._latestValue;
    // Stops at the end of the video: from 110,000 of 120,000 the sum is 125,000 and the seek goes
    // to 120,000.
    this.controller.seekTo(Math.min(v.duration, Math.trunc(v.position) + SKIP_MS));
  };

  _onMute = (): void => {
    this._cancelAndRestartTimer();
    const volume = this._latestValue.volume;
    // Only a volume other than zero is remembered, so muting cannot store silence as the level to
    // return to. Muting at 0.8 and unmuting gives 0.8; a video silent from the start has nothing
    // stored and gets 0.5.
    if (volume !== 0) {
      this._latestVolume = volume;
      this.controller.setVolume(0);
    } else {
      this.controller.setVolume(this._latestVolume ?? 0.5);
    }
  };

  /**
   * The hide timer is off while the sheet is open, however long the choice takes.
   */
  _onSpeed = async (): Promise<void> => {
    this._cancelHideTimer();
    const chosen = await PlaybackSpeedDialog.show(this.playerController.settings.playbackSpeeds, this._latestValue.playbackSpeed);
    // The overlay may have gone while the sheet was open; then neither the speed nor a timer is
    // set.
    if (!this.mounted) return;
    // Undefined means that the sheet was closed without a choice, and the speed is kept.
    if (chosen !== undefined) this.controller.setPlaybackSpeed(chosen);
    // On a paused video no timer starts, so the bars stay.
    if (this.controller.value.isPlaying) this._startHideTimer();
  };

  _onExpandCollapse = (): void => {
    // Hidden before the toggle, so the overlay of the page that comes up starts hidden as well,
    // the flag being shared.
    this.notifier.value = true;
    this.playerController.toggleFullScreen();
    // A second toggle within the 300 ms begins the wait again instead of leaving two timers
    // running.
    this._expandCollapseTimer?.();
    this._expandCollapseTimer = this.later(AFTER_FULL_SCREEN_MS, this._cancelAndRestartTimer);
  };

  _onDragStart = (): void => {
    this.setState(() => (this._dragging = true));
    this._cancelHideTimer();
  };

  /**
   * The second counts from the release, for a paused video as well as a playing one.
   */
  _onDragEnd = (): void => {
    this.setState(() => (this._dragging = false));
    this._startHideTimer();
  };

  /** A tap on the picture: while playing it shows the bars for a while; at rest for good. */
  _onHitAreaTap = (): void => {
    if (this._latestValue.isPlaying) {
      this._cancelAndRestartTimer();
      return;
    }
    this._cancelHideTimer();
    this.notifier.value = false;
  };

  private onHover = (e: PointerEvent): void => {
    // Only a mouse moving with no button pressed counts as hovering. Touch moves and drags are
    // left out, so a drag on the progress bar does not restart the timer it has cancelled.
    if (e.pointerType === 'mouse' && e.buttons === 0) this._cancelAndRestartTimer();
  };

  private get landscape(): boolean {
    // A square window counts as upright, since only wider than high gives the larger bars.
    return window.innerWidth > window.innerHeight;
  }

  build() {
    // An error takes the place of the whole overlay, bars and tap area included.
    if (this._latestValue.errorDescription !== undefined) {
      return (
        <div className={styles.error} style={{ color: cssColor(this.widget.iconColor) }} data-testid="video-error">
          <ErrorIcon size={42} />
        </div>
      );
    }
    const hidden = this.notifier.value;
    const barHeight = this.landscape ? 47 : 30;
    const buttonPadding = this.landscape ? 24 : 16;
    // React writes numbers in custom properties without adding px, so the style sheet receives a
    // plain 30 or 47.
    const look = {
      '--bar-height': barHeight,
      '--button-padding': buttonPadding,
      '--margin': this.marginSize,
      '--bar-bg': cssColor(this.widget.backgroundColor),
      color: cssColor(this.widget.iconColor),
    } as CSSProperties;
    // The outer element is drawn even when the layers in it are hidden, so it can take the tap
    // that shows them again. While the video buffers, the loading text replaces the tap area and
    // with it the centre button.
    return (
      <div
        className={styles.overlay}
        style={look}
        onClick={this._cancelAndRestartTimer}
        onPointerMove={this.onHover}
        data-testid="video-controls"
        data-hidden={hidden ? 'true' : 'false'}
      >
        <div className={`${styles.layers} ${hidden ? styles.hidden : ''}`}>
          {this._displayBufferingIndicator ? <div className={styles.buffering}>视频加载中...</div> : this._buildHitArea()}
          <div className={styles.column}>
            {this._buildTopBar()}
            <div className={styles.spacer} />
            {this._buildBottomBar()}
          </div>
        </div>
      </div>
    );
  }

  _buildHitArea() {
    // The button is faded rather than removed. While faded it leaves the tab order and passes its
    // tap on as one on the picture, so touching the middle of a playing video does not pause it.
    const show = this.widget.showPlayButton && !this._latestValue.isPlaying && !this._dragging;
    return (
      <div
        className={styles.hitArea}
        onClick={tap(this._onHitAreaTap)}
      >
        <button
          type="button"
          className={`${styles.centre} ${show ? '' : styles.faded}`}
          aria-label={this._isFinished ? '重播' : '播放视频'}
          tabIndex={show ? undefined : -1}
          onClick={tap(show ? this._playPause : this._onHitAreaTap)}
        >
          {this._isFinished ? <ReplayIcon size={32} /> : <PlayPauseIcon size={32} playing={this._latestValue.isPlaying} />}
        </button>
      </div>
    );
  }

  _buildTopBar() {
    const full = this.playerController.isFullScreen;
    const muted = this._latestValue.volume <= 0;
    return (
      <div className={styles.topBar}>
        <button type="button" className={styles.topButton} aria-label={full ? '退出全屏' : '全屏'} onClick={tap(this._onExpandCollapse)}>
          {full ? <FullScreenExitIcon size={16} /> : <FullScreenIcon size={16} />}
        </button>
        <div className={styles.spacer} />
        <button type="button" className={styles.topButton} aria-label={muted ? '取消静音' : '静音'} onClick={tap(this._onMute)}>
          {muted ? <VolumeOffIcon size={16} /> : <VolumeUpIcon size={16} />}
        </button>
      </div>
    );
  }

  /**
   * The remaining time is duration less position: at 65,000 of 120,000 it reads -00:55. The lower
   * safe-area class is added only in full screen.
   */
  _buildBottomBar() {
    const v = this._latestValue;
    const full = this.playerController.isFullScreen;
    return (
      <div className={`${styles.bottomBar} ${full ? styles.safeBottom : ''}`}>
        <button type="button" className={`${styles.barButton} ${styles.skipBack}`} aria-label="后退15秒" onClick={tap(this._skipBack)}>
          <Skip15Icon size={18} />
        </button>
        <button type="button" className={`${styles.barButton} ${styles.playPause}`} aria-label={v.isPlaying ? '暂停' : '播放'} onClick={tap(this._playPause)}>
          <PlayPauseIcon size={18} playing={v.isPlaying} />
        </button>
        <button type="button" className={`${styles.barButton} ${styles.skipForward}`} aria-label="前进15秒" onClick={tap(this._skipForward)}>
          <Skip15Icon size={18} forward />
        </button>
        <span className={styles.time} data-testid="video-position">
          {formatVideoTime(v.position)}
        </span>
        <div className={styles.progress} onClick={stop}>
          <ProgressBar
            value={v}
            onSeek={(ms) => this.controller.seekTo(ms)}
            onPause={() => this.controller.pause()}
            onResume={() => void this.controller.play()}
            onDragStart={this._onDragStart}
            onDragEnd={this._onDragEnd}
          />
        </div>
        <span className={styles.time} data-testid="video-remaining">
          -{formatVideoTime(v.duration - v.position)}
        </span>
        <span className={styles.subtitles} />
        <button type="button" className={`${styles.barButton} ${styles.speed}`} aria-label="倍速" onClick={tap(() => void this._onSpeed())}>
          <SpeedIcon size={18} style={{ transform: 'rotateX(180deg) rotate(144deg)' }} />
        </button>
      </div>
    );
  }
}
