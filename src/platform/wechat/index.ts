// What the app asks of WeChat. Neither the browser nor this repository has the WeChat SDK:
// the web implementation answers plainly that WeChat is not installed and registers nothing;
// on a phone a native plugin fills `NativeWeChatBridge`; tests use the fake.
import { defineService } from '../service';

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

/** A response from WeChat; payments carry `errCode`. */
export interface WeChatResponse {
  kind: 'pay' | 'share' | 'other';
  errCode: number;
}

export interface WeChatService {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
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
  async pay(): Promise<boolean> {
    return false;
  }
  addResponseListener(): () => void {
    return () => undefined;
  }
}

export const wechat = defineService<WeChatService>(() => new WebWeChat());
