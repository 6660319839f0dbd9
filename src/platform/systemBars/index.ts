import { StatusBar, Style } from '@capacitor/status-bar';
import { defineService, platformName } from '../service';

export interface SystemBarsService {
  /** Android: transparent status and navigation bars with dark icons, the page between them. */
  makeTransparentWithDarkIcons(): Promise<void>;
}

export class WebSystemBars implements SystemBarsService {
  async makeTransparentWithDarkIcons(): Promise<void> {
    // A browser has no system bars of ours to style.
  }
}

export class CapacitorSystemBars implements SystemBarsService {
  async makeTransparentWithDarkIcons(): Promise<void> {
    // Android's web view reports no top safe-area inset, so a page under the status bar would
    // put its app bar beneath it: the page starts below the bar, and the window's white shows
    // through the transparent bar.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light is the style for light backgrounds, that is dark icons.
    await StatusBar.setStyle({ style: Style.Light });
    // The navigation bar follows the Android shell's theme (res/values-v27/styles.xml):
    // transparent with dark buttons; no plugin call reaches it.
  }
}

export const systemBars = defineService<SystemBarsService>(() =>
  platformName() === 'android' ? new CapacitorSystemBars() : new WebSystemBars(),
);
