import type { DeviceOrientation, LockOutcome, OrientationService } from './index';

/**
 * Records what the app asked of the screen. Given another implementation, it also passes every
 * call on to it (the journeys record what the browser's own service was asked).
 */
export class FakeOrientation implements OrientationService {
  /** Every set of allowed orientations, in order. */
  readonly locks: Array<readonly DeviceOrientation[]> = [];
  fullScreen = false;
  private leftListeners = new Set<() => void>();

  constructor(private readonly inner?: OrientationService) {
    inner?.onFullScreenLeft(() => this.leaveFullScreen());
  }

  /** The orientations allowed now; all four before any lock. */
  get allowed(): readonly DeviceOrientation[] | undefined {
    return this.locks[this.locks.length - 1];
  }

  async setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    this.locks.push([...allowed]);
    return this.inner ? this.inner.setPreferredOrientations(allowed) : 'locked';
  }

  async setPreferredOrientationsFullScreen(allowed: readonly DeviceOrientation[]): Promise<LockOutcome> {
    this.locks.push([...allowed]);
    this.fullScreen = true;
    return this.inner ? this.inner.setPreferredOrientationsFullScreen(allowed) : 'locked';
  }

  async enterFullScreen(): Promise<boolean> {
    this.fullScreen = true;
    return this.inner ? this.inner.enterFullScreen() : true;
  }

  async exitFullScreen(): Promise<void> {
    this.fullScreen = false;
    await this.inner?.exitFullScreen();
  }

  onFullScreenLeft(listener: () => void): () => void {
    this.leftListeners.add(listener);
    return () => this.leftListeners.delete(listener);
  }

  /** Full screen ends without the app, as a browser's Esc key ends it. */
  leaveFullScreen(): void {
    if (!this.fullScreen) return;
    this.fullScreen = false;
    for (const l of [...this.leftListeners]) l();
  }
}
