import { StatusBar, Style } from '@capacitor/status-bar';
import { defineService, platformName } from '../service';

export interface SystemBarsService {
  /** Android: transparent status and navigation bars with dark icons. */
  makeTransparentWithDarkIcons(): Promise<void>;
}

export class WebSystemBars implements SystemBarsService {
  async makeTransparentWithDarkIcons(): Promise<void> {
    // A browser has no system bars of ours to style.
  }
}

export class CapacitorSystemBars implements SystemBarsService {
  async makeTransparentWithDarkIcons(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light is the style for light backgrounds, that is dark icons.
    await StatusBar.setStyle({ style: Style.Light });
    // The navigation bar follows the app theme of the Android shell (styles.xml), which the
    // README's shell steps set to transparent with dark buttons; no plugin call reaches it.
  }
}

export const systemBars = defineService<SystemBarsService>(() =>
  platformName() === 'android' ? new CapacitorSystemBars() : new WebSystemBars(),
);
