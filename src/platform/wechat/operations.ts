// The WeChat calls the app makes, with the values every caller passes. No caller shows a
// message when WeChat fails or answers false: the app runs on as before. Payments are in pay.ts.
import { config } from '../../config';
import { Log } from '../../utils/log';
import { wechat, type WeChatScene, type WeChatService } from './index';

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
