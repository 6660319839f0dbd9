// The settings of one player view and the state its overlays share: the hidden flag of the
// controls and full screen. Full screen is a page of its own on the navigator, showing the same
// video; system back or the overlay's button closes it.
import type { ReactNode } from 'react';
import { Rx } from '../../binding/observable';
import { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, orientation, type DeviceOrientation } from '../../platform/orientation';
import { Navigator, type AppRoute } from '../navigator';
import { aspectRatioOf, type VideoPlayerController } from './VideoController';
import { FullScreenPlayer } from './FullScreenPlayer';

export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

export interface PlayerSettings {
  autoPlay: boolean;
  /** Milliseconds to start from. */
  startAt?: number;
  looping: boolean;
  /** The overlay drawn over the picture (it finds this controller by itself). */
  customControls: ReactNode;
  /** CSS colour of the area under the picture. */
  placeholderColor: string;
  playbackSpeeds: readonly number[];
  /** What the screen may turn to once full screen is left. */
  deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
}

export const DEFAULT_PLAYER_SETTINGS: Omit<PlayerSettings, 'customControls'> = {
  autoPlay: false,
  looping: true,
  placeholderColor: '#fff',
  playbackSpeeds: PLAYBACK_SPEEDS,
  deviceOrientationsAfterFullScreen: ALL_ORIENTATIONS,
};

/** Full screen turns the phone the way the video is longer. */
export function fullScreenOrientations(aspectRatio: number): readonly DeviceOrientation[] {
  if (aspectRatio > 1) return LANDSCAPE;
  if (aspectRatio < 1) return PORTRAIT;
  return ALL_ORIENTATIONS;
}

export class PlayerController {
  private static nextId = 1;
  readonly id = PlayerController.nextId++;
  /** The controls' hidden flag, shared by the inline overlay and the full-screen one; hidden at first. */
  readonly notifier = new Rx(true);
  readonly fullScreen = new Rx(false);
  private fullScreenRoute: AppRoute | null = null;
  private disposed = false;

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    readonly settings: PlayerSettings,
  ) {}

  /** Starts the video as the settings say: looping, from the start position, at once or not. */
  start(): void {
    const video = this.videoPlayerController;
    video.setLooping(this.settings.looping);
    if (this.settings.startAt !== undefined && this.settings.startAt > 0) video.seekTo(this.settings.startAt);
    if (this.settings.autoPlay) void video.play();
  }

  get isFullScreen(): boolean {
    return this.fullScreen.value;
  }

  /** Call it from the tap: a browser gives full screen only during one. */
  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  enterFullScreen(): void {
    if (this.isFullScreen || this.disposed) return;
    this.fullScreen.value = true;
    const screen = orientation.get();
    const allowed = fullScreenOrientations(aspectRatioOf(this.videoPlayerController.value));
    // Most browsers lock the orientation only once the page is in full screen.
    void screen.enterFullScreen().then(() => screen.setPreferredOrientations(allowed));
    const route = Navigator.pushRoute(<FullScreenPlayer player={this} />, { name: 'VideoFullScreen', kind: 'dialog' });
    this.fullScreenRoute = route;
    void route.result.then(() => this.leftFullScreen(route));
  }

  exitFullScreen(): void {
    this.fullScreenRoute?.close();
  }

  /** However the page went (the button, system back, the browser's Esc), the bars come back. */
  private leftFullScreen(route: AppRoute): void {
    if (this.fullScreenRoute !== route) return;
    this.fullScreenRoute = null;
    this.fullScreen.value = false;
    const screen = orientation.get();
    const after = this.settings.deviceOrientationsAfterFullScreen;
    void screen.exitFullScreen().then(() => screen.setPreferredOrientations(after));
  }

  /** The player's page is gone: its full-screen page goes too. */
  dispose(): void {
    this.disposed = true;
    this.exitFullScreen();
  }
}
