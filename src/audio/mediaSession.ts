// The system's media controls (lock screen, notification, headset keys). In a browser they come
// from the Media Session API. An Android web view does not show them by itself: there a
// Capacitor media-session plugin fills `MediaControls` with the same calls.
import { MediaSession as NativeMediaSession } from '@capgo/capacitor-media-session';
import { isNative } from '../platform/service';
import type { MediaItemTag } from './AudioPlayer';

/**
 * What the system's buttons call on the player. Positions are in milliseconds, while both platform
 * APIs deliver seconds, so their implementations multiply by 1000.
 */
export interface MediaControlActions {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seekTo(positionMs: number): void;
}

/**
 * The player pushes its state out through the first three methods and hands over its button
 * handlers once, in its constructor. A null tag means no current entry; a null duration means it
 * is not known, as during a load.
 */
export interface MediaControls {
  setMetadata(tag: MediaItemTag | null): void;
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void;
  setPosition(durationMs: number | null, positionMs: number): void;
  setActions(actions: MediaControlActions): void;
}

export class BrowserMediaSession implements MediaControls {
  /**
   * Undefined outside a browser or where the API is absent; the methods below then do nothing.
   */
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  }

  setMetadata(tag: MediaItemTag | null): void {
    const session = this.session;
    // Checked apart from the session, since naming an undefined constructor in `new` would throw.
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = tag
      ? new MediaMetadata({ title: tag.title, album: tag.album, artwork: tag.artUri ? [{ src: tag.artUri }] : [] })
      : null;
  }

  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    if (this.session) this.session.playbackState = state;
  }

  setPosition(durationMs: number | null, positionMs: number): void {
    const session = this.session;
    // A browser can have a media session without this method.
    if (!session?.setPositionState) return;
    try {
      // The negated comparison also catches NaN. Calling without an argument clears the shown
      // position. Otherwise milliseconds become seconds, with the position capped at the duration
      // because the API throws beyond it: 12,600 of 12,500 ms is sent as 12.5 of 12.5 s.
      if (durationMs === null || !(durationMs > 0)) session.setPositionState();
      else session.setPositionState({ duration: durationMs / 1000, position: Math.min(positionMs, durationMs) / 1000, playbackRate: 1 });
    } catch {
      // A position the browser finds inconsistent is dropped; the next report corrects it.
    }
  }

  setActions(actions: MediaControlActions): void {
    const session = this.session;
    if (!session) return;
    // Each action has its own try, so one unsupported action does not keep the following ones from
    // being registered.
    const set = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action this browser does not know.
      }
    };
    set('play', () => actions.play());
    set('pause', () => actions.pause());
    set('previoustrack', () => actions.previous());
    set('nexttrack', () => actions.next());
    set('seekto', (details) => {
      // Compared with undefined rather than tested for truth, so a seek to 0 still goes through;
      // 7.5 s becomes 7,500 ms.
      if (details.seekTime !== undefined) actions.seekTo(details.seekTime * 1000);
    });
  }
}

/** The phone's media notification and lock-screen controls, through the media-session plugin. */
export class NativeMediaControls implements MediaControls {
  /**
   * The plugin answers with a promise. Nobody waits for it, and the catch keeps a failed call from
   * surfacing as an unhandled rejection; the methods below do the same.
   */
  setMetadata(tag: MediaItemTag | null): void {
    void NativeMediaSession.setMetadata(
      tag ? { title: tag.title, album: tag.album, artwork: tag.artUri ? [{ src: tag.artUri }] : [] } : {},
    ).catch(() => undefined);
  }

  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    void NativeMediaSession.setPlaybackState({ playbackState: state }).catch(() => undefined);
  }

  setPosition(durationMs: number | null, positionMs: number): void {
    // With no usable duration nothing is sent, whereas the browser version clears its position
    // state.
    if (durationMs === null || !(durationMs > 0)) return;
    void NativeMediaSession.setPositionState({
      duration: durationMs / 1000,
      position: Math.min(positionMs, durationMs) / 1000,
      playbackRate: 1,
    }).catch(() => undefined);
  }

  setActions(actions: MediaControlActions): void {
    // Every handler is given the seek time, but only "seekto" reads it.
    const set = (action: 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto', run: (seekTime?: number | null) => void) =>
      void NativeMediaSession.setActionHandler({ action }, (d) => run(d.seekTime)).catch(() => undefined);
    set('play', () => actions.play());
    set('pause', () => actions.pause());
    set('previoustrack', () => actions.previous());
    set('nexttrack', () => actions.next());
    set('seekto', (seekTime) => {
      // The plugin's type allows null as well as undefined; 0 is a valid target and passes.
      if (seekTime !== undefined && seekTime !== null) actions.seekTo(seekTime * 1000);
    });
  }
}

/** The system's media controls of this platform. */
export function systemMediaControls(): MediaControls {
  // Makes a new object on each call; the player asks for one only when its constructor is given no
  // controls.
  return isNative() ? new NativeMediaControls() : new BrowserMediaSession();
}

/** Records what the controls were told; for tests. */
export class FakeMediaControls implements MediaControls {
  /**
   * Each field holds just the last value told, with no history. `actions` stays null until a
   * player is constructed with these controls.
   */
  metadata: MediaItemTag | null = null;
  playbackState: 'playing' | 'paused' | 'none' = 'none';
  position: { durationMs: number | null; positionMs: number } | null = null;
  actions: MediaControlActions | null = null;

  setMetadata(tag: MediaItemTag | null): void {
    this.metadata = tag;
  }
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    this.playbackState = state;
  }
  setPosition(durationMs: number | null, positionMs: number): void {
    this.position = { durationMs, positionMs };
  }
  setActions(actions: MediaControlActions): void {
    this.actions = actions;
  }
}
