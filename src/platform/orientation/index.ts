// Which way the screen may turn, and full screen (the system bars hidden), for the video players.
// On a phone through the Capacitor plugins; in a browser through the Screen Orientation API and
// the Fullscreen API, where the browser allows them (most lock the orientation only in full
// screen, a desktop browser never): where it does not, a call does nothing and says so.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { defineService, isNative } from '../service';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];
export const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** What a lock came to: set, lifted, or not possible here (the screen turns as it did). */
export type LockOutcome = 'locked' | 'unlocked' | 'unsupported';

export interface OrientationService {
  /** Lets the screen turn to these only; all four (or none) lift the lock. */
  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<LockOutcome>;
  /**
   * The same, for a page that fills the screen by itself: where the lock needs full screen (a
   * browser), it enters full screen first, as `enterFullScreen` does; a phone only locks. The page
   * ends it with `exitFullScreen` when it goes.
   */
  setPreferredOrientationsFullScreen(allowed: readonly DeviceOrientation[]): Promise<LockOutcome>;
  /**
   * Hides the system bars; in a browser the page takes the whole screen. A browser allows this
   * only during a tap, so call it from the tap's handler, before anything is awaited.
   */
  enterFullScreen(): Promise<boolean>;
  /** Shows the system bars again. */
  exitFullScreen(): Promise<void>;
  /** Hears full screen ending without us (a browser's Esc key); the result stops listening. */
  onFullScreenLeft(listener: () => void): () => void;
}

/** The W3C lock type that allows exactly `allowed`; null for no lock. */
export type LockType = 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  // Turned left, the phone's top points left: its primary landscape.
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

export function lockTypeFor(allowed: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(allowed);
  const portrait = PORTRAIT.filter((o) => set.has(o));
  const landscape = LANDSCAPE.filter((o) => set.has(o));
  // A mix of portrait and landscape has no lock type: the screen turns freely.
  if (portrait.length > 0 && landscape.length > 0) return null;
  if (set.size === 0) return null;
  if (landscape.length === 2) return 'landscape';
  if (portrait.length === 2) return 'portrait';
  return SINGLE[[...set][0]!];
}

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

export class WebOrientation implements OrientationService {
  /**
   * How many of our callers hold the page's full screen (a player's full screen over the
   * landscape player holds it twice); it ends when the last one lets go. None: it is not ours.
   */
  private holders = 0;

  constructor(private readonly doc: Document = document) {}

  async setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    const orientation = this.doc.defaultView?.screen?.orientation as LockableOrientation | undefined;
    const type = lockTypeFor(allowed);
    try {
      if (type === null) {
        if (!orientation?.unlock) return 'unsupported';
        orientation.unlock();
        return 'unlocked';
      }
      if (!orientation?.lock) return 'unsupported';
      await orientation.lock(type);
      return 'locked';
    } catch {
      // Not in full screen, or a desktop browser: the screen turns as it likes.
      return 'unsupported';
    }
  }

  async setPreferredOrientationsFullScreen(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    // Most browsers lock the orientation only once the page is in full screen.
    await this.enterFullScreen();
    return this.setPreferredOrientations(allowed);
  }

  async enterFullScreen(): Promise<boolean> {
    const root = this.doc.documentElement;
    if (!this.doc.fullscreenEnabled || typeof root.requestFullscreen !== 'function') return false;
    if (this.doc.fullscreenElement) {
      if (this.holders > 0) this.holders++;
      return true;
    }
    try {
      this.holders++;
      await root.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch {
      this.holders = Math.max(0, this.holders - 1);
      return false;
    }
  }

  async exitFullScreen(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders > 0 || !this.doc.fullscreenElement) return;
    await this.doc.exitFullscreen().catch(() => undefined);
  }

  onFullScreenLeft(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.fullscreenElement || this.holders === 0) return;
      this.holders = 0;
      listener();
    };
    this.doc.addEventListener('fullscreenchange', onChange);
    return () => this.doc.removeEventListener('fullscreenchange', onChange);
  }
}

export class CapacitorOrientation implements OrientationService {
  async setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    const type = lockTypeFor(allowed);
    if (type === null) {
      await ScreenOrientation.unlock();
      return 'unlocked';
    }
    await ScreenOrientation.lock({ orientation: type });
    return 'locked';
  }

  setPreferredOrientationsFullScreen(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    // The app locks the phone's screen as it is, bars and all.
    return this.setPreferredOrientations(allowed);
  }

  async enterFullScreen(): Promise<boolean> {
    // The status bar goes; Android's navigation bar is the shell theme's and stays.
    await StatusBar.hide();
    return true;
  }

  async exitFullScreen(): Promise<void> {
    await StatusBar.show();
  }

  onFullScreenLeft(): () => void {
    // Only the app leaves its full screen on a phone.
    return () => undefined;
  }
}

export const orientation = defineService<OrientationService>(() => (isNative() ? new CapacitorOrientation() : new WebOrientation()));
