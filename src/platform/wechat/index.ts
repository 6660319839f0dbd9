// What the app asks of WeChat. Neither the browser nor this repository has the WeChat SDK:
// the web implementation answers plainly that WeChat is not installed and registers nothing;
// on a phone a native plugin fills `NativeWeChatBridge`; tests use the fake.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { defineService, isNative } from '../service';

export type WeChatScene = 'session' | 'timeline';

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatImageShare {
  /** The image as a local file path (on the web: a key of the files service). */
  imagePath: string;
  scene: WeChatScene;
  description?: string;
  /** The same image, compressed by the SDK for the thumbnail. */
  thumbnailPath: string;
  compressThumbnail: boolean;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType: null;
  extData: null;
}

/** A response from WeChat; payments carry `errCode` (0 paid, -1 failed, -2 cancelled by the user). */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'other';
  errCode: number;
}

/**
 * What the pay call came to at once: handed to WeChat (its outcome comes later as a response),
 * no WeChat here to pay with, or refused by the SDK.
 */
export type PayHandOver = 'sent' | 'notInstalled' | 'refused';

export interface WeChatService {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Opens WeChat's payment; the outcome arrives later at the response listeners. */
  pay(request: WeChatPayRequest): Promise<PayHandOver>;
  /** Listens for responses; the result stops listening. */
  addResponseListener(listener: (response: WeChatResponse) => void): () => void;
}

export class WebWeChat implements WeChatService {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareImage(): Promise<boolean> {
    return false;
  }
  async openCustomerServiceChat(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<PayHandOver> {
    return 'notInstalled';
  }
  addResponseListener(): () => void {
    return () => undefined;
  }
}

/**
 * What the app's native WeChat plugin ("OrvikWeChat") offers the web view. The plugin wraps the
 * WeChat SDK in the Android and iOS shells; each call answers `{ value }`.
 */
export interface NativeWeChatBridge {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareImage(options: WeChatImageShare): Promise<{ value: boolean }>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  addListener(eventName: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

export const WECHAT_PLUGIN = 'OrvikWeChat';
const nativeBridge = registerPlugin<NativeWeChatBridge>(WECHAT_PLUGIN);

/**
 * The phone: calls go to the native plugin. A shell built without the plugin answers as the
 * browser does, "not installed", instead of failing each call.
 */
export class CapacitorWeChat implements WeChatService {
  constructor(
    private readonly bridge: NativeWeChatBridge = nativeBridge,
    private readonly available: () => boolean = () => Capacitor.isPluginAvailable(WECHAT_PLUGIN),
  ) {}

  private async ask(call: (b: NativeWeChatBridge) => Promise<{ value: boolean }>): Promise<boolean> {
    if (!this.available()) return false;
    return (await call(this.bridge)).value === true;
  }

  register(options: WeChatRegistration): Promise<boolean> {
    return this.ask((b) => b.register(options));
  }
  isInstalled(): Promise<boolean> {
    return this.ask((b) => b.isInstalled());
  }
  shareImage(share: WeChatImageShare): Promise<boolean> {
    return this.ask((b) => b.shareImage(share));
  }
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    return this.ask((b) => b.openCustomerServiceChat({ corpId, url }));
  }
  /** The SDK's own answer only says whether the request was handed over; without WeChat on the phone nothing is. */
  async pay(request: WeChatPayRequest): Promise<PayHandOver> {
    if (!(await this.isInstalled())) return 'notInstalled';
    return (await this.ask((b) => b.pay(request))) ? 'sent' : 'refused';
  }
  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    if (!this.available()) return () => undefined;
    const handle = this.bridge.addListener('response', listener);
    return () => void handle.then((h) => h.remove());
  }
}

export const wechat = defineService<WeChatService>(() => (isNative() ? new CapacitorWeChat() : new WebWeChat()));
