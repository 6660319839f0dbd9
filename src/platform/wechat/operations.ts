// The WeChat calls the app makes, with the values every caller passes. No caller shows a
// message when WeChat fails or answers false: the app runs on as before.
import { config } from '../../config';
import { Log } from '../../utils/log';
import { wechat, type WeChatPayRequest, type WeChatScene, type WeChatService } from './index';

/** Registers the app with WeChat (both platforms, with the universal link), then logs whether WeChat is there. */
export async function registerWeChat(service: WeChatService = wechat.get()): Promise<void> {
  try {
    await service.register({
      appId: config.wechatAppId,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: config.wechatUniversalLink,
    });
    const installed = await service.isInstalled();
    Log.i(`is installed ${installed}`);
  } catch (e) {
    Log.w('WeChat registration failed', e);
  }
}

/** Shares the image file at `path` to a chat ("练习报告" as description) or to Moments. */
export function shareImageToWeChat(path: string, scene: WeChatScene, service: WeChatService = wechat.get()): Promise<boolean> {
  return service
    .shareImage({
      imagePath: path,
      scene,
      ...(scene === 'session' ? { description: '练习报告' } : {}),
      thumbnailPath: path,
      compressThumbnail: true,
    })
    .catch((e: unknown) => {
      Log.w('WeChat share failed', e);
      return false;
    });
}

const PREPAY_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'nonceStr', 'timeStamp', 'sign'] as const;

/**
 * The pay call made from the back end's prepay reply, every value unchanged; null when the reply
 * is not a map of texts or its "timeStamp" is not a whole number, and then nothing is paid.
 */
export function payRequestFromPrepay(reply: unknown): WeChatPayRequest | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const map = reply as Record<string, unknown>;
  const texts: Partial<Record<(typeof PREPAY_KEYS)[number], string>> = {};
  for (const key of PREPAY_KEYS) {
    const value = map[key];
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  if (!/^[+-]?\d+$/.test(texts.timeStamp!)) return null;
  const timeStamp = Number(texts.timeStamp);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: texts.appid!,
    partnerId: texts.partnerid!,
    prepayId: texts.prepayid!,
    packageValue: texts.package!,
    nonceStr: texts.nonceStr!,
    timeStamp,
    sign: texts.sign!,
    signType: null,
    extData: null,
  };
}

/** Hands a prepay reply to WeChat; false when the reply cannot be paid or WeChat refuses it. */
export async function payWithWeChat(reply: unknown, service: WeChatService = wechat.get()): Promise<boolean> {
  const request = payRequestFromPrepay(reply);
  if (!request) return false;
  try {
    return await service.pay(request);
  } catch (e) {
    Log.w('WeChat pay failed', e);
    return false;
  }
}
