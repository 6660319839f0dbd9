/*
 * Supplies the app's version name, from the installed app's own info on a native platform and from
 * a global constant in a browser.
 */
import { App } from '@capacitor/app';
import { defineService, isNative } from '../service';

export interface AppInfoService {
  /** The app's version name, such as "1.0.6". */
  getVersion(): Promise<string>;
}

/**
 * Must be defined outside this module, or the read throws.
 */
declare const __APP_VERSION__: string;

export class WebAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}

export class CapacitorAppInfo implements AppInfoService {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

export const appInfo = defineService<AppInfoService>(() => (isNative() ? new CapacitorAppInfo() : new WebAppInfo()));
