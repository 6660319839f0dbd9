import { App } from '@capacitor/app';
import { defineService, platformName } from '../service';

export interface BackButtonService {
  /** Calls `onBack` for each press of the phone's back key; the result stops listening. */
  listen(onBack: () => void): () => void;
  /** What the back key does when nothing is left to close. */
  leaveApp(): void;
}

export class AndroidBackButton implements BackButtonService {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', onBack);
    return () => void handle.then((h) => h.remove());
  }
  leaveApp(): void {
    void App.minimizeApp();
  }
}

/** Browsers and iOS have no back key; the browser's back goes through the history instead. */
export class NoBackButton implements BackButtonService {
  listen(): () => void {
    return () => undefined;
  }
  leaveApp(): void {}
}

export const backButton = defineService<BackButtonService>(() =>
  platformName() === 'android' ? new AndroidBackButton() : new NoBackButton(),
);
