import type { OrientationService } from './index';

export class FakeOrientation implements OrientationService {
  /** The allowed orientations, one entry a call. */
  readonly calls: Array<'landscape' | 'portrait'> = [];

  async allowLandscape(): Promise<void> {
    this.calls.push('landscape');
  }

  async allowPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
}
