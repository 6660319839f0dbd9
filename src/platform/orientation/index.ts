// Which ways the screen may turn. The live classroom's full screen allows landscape only and
// puts portrait back when it ends. A browser turns only a page shown full screen, and refuses
// otherwise; the page's layout does not depend on it.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { defineService, isNative } from '../service';
import { Log } from '../../utils/log';

export interface OrientationService {
  /** Landscape left and right only. */
  allowLandscape(): Promise<void>;
  /** Portrait up only. */
  allowPortrait(): Promise<void>;
}

type Lock = 'landscape' | 'portrait-primary';

export class WebOrientation implements OrientationService {
  allowLandscape(): Promise<void> {
    return this.lock('landscape');
  }

  allowPortrait(): Promise<void> {
    return this.lock('portrait-primary');
  }

  private async lock(to: Lock): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (to: Lock) => Promise<void> });
    try {
      await orientation?.lock?.(to);
    } catch (e) {
      Log.d(`screen not turned to ${to}`, e);
    }
  }
}

export class CapacitorOrientation implements OrientationService {
  allowLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape' });
  }

  allowPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

export const orientation = defineService<OrientationService>(() => (isNative() ? new CapacitorOrientation() : new WebOrientation()));
