// The inline video player of the question pages: a 16:9 frame with rounded corners that says
// "视频加载中..." until the video can be shown, then the video at its own aspect ratio under the
// platform's own controls. It never starts by itself, plays again from the start at its end,
// and lets go of the video when it leaves the screen.
import type { CSSProperties } from 'react';
import { Log } from '../../utils/log';
import { ScreenState, useScreen } from '../ScreenState';
import styles from './VideoPlayerWidget.module.css';

export interface VideoPlayerWidgetProps {
  /** The video's network address; blanks before it are ignored. */
  url: string;
}

const FRAME_RATIO = 16 / 9;

export function VideoPlayerWidget(props: VideoPlayerWidgetProps) {
  return useScreen(() => new _VideoPlayerWidgetState(), props);
}

/** Width over height; 1 until the size is known or when a side is 0. */
export function videoAspectRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

export class _VideoPlayerWidgetState extends ScreenState<VideoPlayerWidgetProps> {
  private _src: string | undefined;
  initialized = false;
  aspectRatio = 1;
  private video: HTMLVideoElement | null = null;

  /** The address as first given; a player is made once, for this one video. */
  get src(): string {
    return (this._src ??= this.widget.url.replace(/^\s+/, ''));
  }

  override dispose(): void {
    // Stops the download and frees the decoder at once, not when the element is collected.
    const video = this.video;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  private bind = (video: HTMLVideoElement | null): void => {
    if (video) this.video = video;
  };

  private onReady = (): void => {
    const video = this.video;
    this.setState(() => {
      this.initialized = true;
      this.aspectRatio = videoAspectRatio(video?.videoWidth ?? 0, video?.videoHeight ?? 0);
    });
  };

  private onError = (): void => {
    // The loading text stays; the reason is for developers only.
    Log.w(`video failed to load: ${this.video?.error?.message || this.video?.error?.code || 'unknown error'}`);
  };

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
          <video
            ref={this.bind}
            className={styles.video}
            src={this.src || undefined}
            controls
            loop
            playsInline
            preload="metadata"
            onLoadedMetadata={this.onReady}
            onError={this.onError}
          />
        </div>
        {!this.initialized && <span className={styles.loading}>视频加载中...</span>}
      </div>
    );
  }
}
