// Opens the service's customer-service chat in WeChat.
import { config } from '../config';
import { wechat } from '../platform/wechat';
import { Log } from '../utils/log';
import { EasyLoading } from '../widgets/EasyLoading';

/** A browser, or a phone without WeChat: there is no chat to open. */
export const NO_WECHAT = '未安装微信';

export class AppService {
  private static _instance: AppService | undefined;

  static get instance(): AppService {
    return (AppService._instance ??= new AppService());
  }

  /** Not awaited and its answer is not read: a failure leaves the app as it was. */
  jumpToService(): void {
    const service = wechat.get();
    void service
      .isInstalled()
      .then((installed) => {
        if (!installed) {
          EasyLoading.showToast(NO_WECHAT);
          return;
        }
        return service.openCustomerServiceChat(config.serviceCorpId, config.serviceChatUrl);
      })
      .catch((e: unknown) => Log.w('customer-service chat failed', e));
  }
}
