import { startTransition } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { config } from './config';
import { httpSettings } from './http/httpSettings';
import { isChineseLocale } from './l10n/translate';
import { wechat } from './platform/wechat';
import { registerWeChat } from './platform/wechat/operations';
import { SpUtil } from './storage/SpUtil';
import { ScreenState, useScreen } from './widgets/ScreenState';
import { Navigator, NavigatorHost } from './widgets/navigator';

export const APP_TITLE = 'Orvik';

/** The theme on the document itself, so antd-mobile's own defaults never win over it. */
function applyTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--adm-color-primary', 'var(--brand)');
  root.style.setProperty('--adm-color-text', 'var(--text-primary)');
}

/** Fixes the HTTP client's start-up settings; the client reads them when it is first used. */
export function initDio(): void {
  httpSettings.baseUrl = config.apiBaseUrl;
  httpSettings.connectTimeoutMs = 25000;
  httpSettings.sendTimeoutMs = 25000;
  httpSettings.receiveTimeoutMs = 25000;
}

/** The root of the app: the navigator's stack (the tab shell at its root) in the app-wide settings. */
export function APP() {
  return useScreen(() => new _APPState(), {});
}

export class _APPState extends ScreenState {
  /** The WeChat SDK handle of the root, made with the state. */
  private readonly weChat = wechat.get();
  /** Screens come up only after the settings below are fixed, as they may call the back end at once. */
  private ready = false;

  override initState(): void {
    // Consent given on an earlier run: register with WeChat in the background, as the consent
    // prompt does when the user agrees.
    if (SpUtil.getBool('isAuthed')) void this._registerWeChat();
    initDio();
    document.title = APP_TITLE;
    applyTheme();
    // The first screen is built in slices, so no single long task holds the page while it is.
    startTransition(() => this.setState(() => (this.ready = true)));
  }

  private _registerWeChat(): Promise<void> {
    return registerWeChat(this.weChat);
  }

  build() {
    if (!this.ready) return null;
    // The app's own controls speak Chinese on every Chinese device, English elsewhere.
    return (
      <ConfigProvider locale={isChineseLocale() ? zhCN : enUS}>
        <NavigatorHost navigator={Navigator} />
      </ConfigProvider>
    );
  }
}
