import { App } from '@capacitor/app';
import { Log } from '../../utils/log';
import { defineService, platformName } from '../service';

export interface AppExitService {
  /** Ends the app at once. */
  exit(code: number): void;
}

export class CapacitorAppExit implements AppExitService {
  exit(): void {
    App.exitApp().catch((e: unknown) => {
      Log.w('the app could not end itself', e);
      new WebAppExit().exit();
    });
  }
}

/** A page cannot end its browser's process: it says plainly that the app has closed. */
export class WebAppExit implements AppExitService {
  exit(): void {
    document.body.replaceChildren();
    const note = document.createElement('p');
    note.textContent = '应用已关闭';
    note.setAttribute('role', 'status');
    note.style.cssText = 'margin:40vh 0 0;text-align:center;color:#666;font-size:16px';
    document.body.append(note);
  }
}

// Only Android lets an app end itself; iOS has no such call, so it shows the closed page too.
export const appExit = defineService<AppExitService>(() => (platformName() === 'android' ? new CapacitorAppExit() : new WebAppExit()));
