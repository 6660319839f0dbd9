import { App } from '@capacitor/app';
import { defineService, isNative } from '../service';

export interface AppExitService {
  /** Ends the app at once. */
  exit(code: number): void;
}

export class CapacitorAppExit implements AppExitService {
  exit(): void {
    void App.exitApp();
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

export const appExit = defineService<AppExitService>(() => (isNative() ? new CapacitorAppExit() : new WebAppExit()));
